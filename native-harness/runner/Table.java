package harness;

import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.List;

/**
 * Scenario tables for every native module: each row a situation the glue meets and what it
 * must do in it. Run as `harness.Table CLASS...`, each CLASS's static define() adding its
 * tables; prints one line per failing row, then the count that pass on stderr, and exits 1 on
 * any failure.
 */
public class Table {
    public interface Body {
        void run() throws Exception;
    }

    private record Row(String table, String name, Body body, Runnable before) {}

    private static final List<Row> rows = new ArrayList<>();
    private static final List<Runnable> afterAll = new ArrayList<>();

    private final String table;
    private final Runnable before;

    /** @param before what resets the fakes a row may have changed, run before each row */
    protected Table(String table, Runnable before) {
        this.table = table;
        this.before = before;
    }

    public Table(String table) {
        this(table, () -> {});
    }

    public void row(String name, Body body) {
        rows.add(new Row(table, name, body, before));
    }

    /** What to release once every row has run. */
    public static void afterAll(Runnable release) {
        afterAll.add(release);
    }

    public static void expect(boolean holds, String what) {
        if (!holds) throw new AssertionError(what);
    }

    public static void expectEqual(Object expected, Object actual, String what) {
        if (expected == null ? actual != null : !expected.equals(actual)) {
            throw new AssertionError(what + ": expected " + expected + ", got " + actual);
        }
    }

    /** Runs every row, each after its table's reset; prints one line per failing row; the number that failed. */
    static int runAll() {
        int failed = 0;
        for (Row row : rows) {
            fake.Logcat.lines.clear();
            row.before().run();
            try {
                row.body().run();
            } catch (Throwable failure) {
                failed += 1;
                String message = String.valueOf(failure.getMessage()).replace('\n', ' ');
                String kind = failure instanceof AssertionError ? "" : failure.getClass().getName() + ": ";
                if (!(failure instanceof AssertionError) && failure.getStackTrace().length > 0) {
                    message += " (at " + failure.getStackTrace()[0] + ")";
                }
                System.out.println("FAIL API " + android.os.Build.VERSION.SDK_INT + " | " + row.table() + " | " + row.name() + " | " + kind + message);
            }
        }
        afterAll.forEach(Runnable::run);
        System.err.println(rows.size() - failed + " of " + rows.size() + " native scenarios pass");
        return failed;
    }

    public static void main(String[] args) throws ReflectiveOperationException {
        for (String name : args) {
            // The tables' classes are package-private, beside the glue they test.
            Method define = Class.forName(name).getDeclaredMethod("define");
            define.setAccessible(true);
            define.invoke(null);
        }
        System.exit(runAll() == 0 ? 0 : 1);
    }
}
