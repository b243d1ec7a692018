package fake;

import java.util.ArrayList;
import java.util.List;

/** The lines android.util.Log was given, as "W/tag: message". */
public final class Logcat {
    private Logcat() {
    }

    public static final List<String> lines = new ArrayList<>();
}
