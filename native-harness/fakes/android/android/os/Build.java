package android.os;

public class Build {
    public Build() {
    }

    public static class VERSION {
        // Read from the device at run time, so not a compile-time constant; each run of the
        // scenarios names the API level it plays (fake.sdkInt).
        public static final int SDK_INT;

        static {
            SDK_INT = Integer.getInteger("fake.sdkInt", 37);
        }

        public VERSION() {
        }
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int TIRAMISU = 33;

        public VERSION_CODES() {
        }
    }
}
