package com.quorvane.storefront.webview;

import fake.World;

/** The web view's scenario tables, on the shared runner: each row runs on a fresh world. */
final class Scenarios extends harness.Table {
    Scenarios(String table) {
        super(table, () -> {
            World.reset();
            fake.react.FakeReactHost.reset();
        });
    }

    static void define() {
        MountScenarios.define();
        NavigationScenarios.define();
        PopUpScenarios.define();
        RulesScenarios.define();
        GeolocationScenarios.define();
        FileChooserScenarios.define();
        DownloadScenarios.define();
        LifecycleScenarios.define();
        RestoreScenarios.define();
        StartUpScenarios.define();
        OutcomeScenarios.define();
        ReplayScenarios.define();
        afterAll(Glue::clearCaptures);
        afterAll(ReplayScenarios::write);
    }
}
