package fake.react;

import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import fake.FakeContext;
import fake.World;

public final class FakeApplicationContext extends ReactApplicationContext {
    public FakeApplicationContext() {
        super(new FakeContext());
    }

    /** On another base context: the launcher's phone. */
    public FakeApplicationContext(android.content.Context base) {
        super(base);
    }

    @Override
    public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
        return null;
    }

    @Override
    public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
        return nativeModuleInterface.cast(World.nativeModule);
    }
}
