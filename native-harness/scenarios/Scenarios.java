package com.quorvane.storefront.webview;

import fake.World;
import java.util.ArrayList;
import java.util.List;

/** Scenario tables: each row a situation the glue meets and what it must do in it. */
final class Scenarios {
    interface Body {
        void run() throws Exception;
    }

    private static final class Row {
        final String table;
        final String name;
        final Body body;

        Row(String table, String name, Body body) {
            this.table = table;
            this.name = name;
            this.body = body;
        }
    }

    private final String table;
    private static final List<Row> rows = new ArrayList<>();

    Scenarios(String table) {
        this.table = table;
    }

    void row(String name, Body body) {
        rows.add(new Row(table, name, body));
    }

    static void expect(boolean holds, String what) {
        if (!holds) throw new AssertionError(what);
    }

    static void expectEqual(Object expected, Object actual, String what) {
        if (expected == null ? actual != null : !expected.equals(actual)) {
            throw new AssertionError(what + ": expected " + expected + ", got " + actual);
        }
    }

    /** Runs every row on a fresh world; prints one line per failing row; the number that failed. */
    static int runAll() {
        int failed = 0;
        for (Row row : rows) {
            World.reset();
            try {
                row.body.run();
            } catch (Throwable failure) {
                failed += 1;
                String message = String.valueOf(failure.getMessage()).replace('\n', ' ');
                String kind = failure instanceof AssertionError ? "" : failure.getClass().getName() + ": ";
                if (!(failure instanceof AssertionError) && failure.getStackTrace().length > 0) {
                    message += " (at " + failure.getStackTrace()[0] + ")";
                }
                System.out.println("FAIL API " + android.os.Build.VERSION.SDK_INT + " | " + row.table + " | " + row.name + " | " + kind + message);
            }
        }
        Glue.clearCaptures();
        System.err.println(rows.size() - failed + " of " + rows.size() + " native scenarios pass");
        return failed;
    }

    public static void main(String[] args) throws java.io.IOException {
        MountScenarios.define();
        NavigationScenarios.define();
        PopUpScenarios.define();
        RulesScenarios.define();
        GeolocationScenarios.define();
        FileChooserScenarios.define();
        DownloadScenarios.define();
        LifecycleScenarios.define();
        StartUpScenarios.define();
        OutcomeScenarios.define();
        ReplayScenarios.define();
        int failed = runAll();
        ReplayScenarios.write();
        System.exit(failed == 0 ? 0 : 1);
    }
}
