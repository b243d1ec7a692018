package android.content.res;

/** The app's resources, as the build compiled them: the string resources fake.World holds. */
public class Resources {
    // The system makes these; an app gets them from its context.
    Resources() {
    }

    // 0 when there is no such resource, as on the platform.
    public int getIdentifier(String name, String defType, String defPackage) {
        return fake.World.resourceId(name, defType, defPackage);
    }

    public String getString(int id) throws NotFoundException {
        String text = fake.World.resourceText(id);
        if (text == null) throw new NotFoundException("String resource ID #0x" + Integer.toHexString(id));
        return text;
    }

    // The device's configuration now: the scenario's font scale (fake.World.fontScale).
    public Configuration getConfiguration() {
        Configuration configuration = new Configuration();
        configuration.fontScale = fake.World.fontScale;
        return configuration;
    }

    public static class NotFoundException extends RuntimeException {
        public NotFoundException() {
        }

        public NotFoundException(String name) {
            super(name);
        }
    }
}
