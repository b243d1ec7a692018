package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import fake.World;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.Map;

final class RulesScenarios {
    private RulesScenarios() {
    }

    /** Whether the view, as its rules now stand, follows a tap on {@code url}. */
    private static boolean follows(Glue.Mounted mounted, String url) {
        return mounted.engine().pageNavigates(url, true, true);
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> rulesWith(String key, Object value) {
        Map<String, Object> rules = new LinkedHashMap<>((Map<String, Object>) Glue.MOUNTED_PROPS.get("navigationRules"));
        if (value == null) rules.remove(key);
        else rules.put(key, value);
        return Glue.propsWith("navigationRules", rules);
    }

    static void define() {
        Scenarios rules = new Scenarios("Rules prop");
        rules.row("the mounted rules: storefront pages load, its downloads do not", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            expectEqual(true, follows(mounted, "https://shop.quorvane.com/p/1"), "storefront page loads");
            expectEqual(false, follows(mounted, "https://shop.quorvane.com/files/app.apk"), "download loads");
        });
        // key, the value it has (null: left out), what is wrong with it
        Object[][] broken = {
            {"storefrontOrigin", null, "missing"},
            {"downloadPrefix", null, "missing"},
            {"downloadSuffixes", null, "missing"},
            {"storefrontOrigin", 443.0, "a number"},
            {"downloadPrefix", new ArrayList<Object>(Arrays.asList("/downloads/")), "a list"},
            {"downloadSuffixes", ".apk", "a string"},
            {"downloadSuffixes", new ArrayList<Object>(Arrays.asList(".apk", null)), "a list with a null"},
            {"downloadSuffixes", new ArrayList<Object>(Arrays.asList(".apk", 4.0)), "a list with a number"},
        };
        for (Object[] row : broken) {
            String key = (String) row[0];
            rules.row(key + " " + row[2] + ": no rules, so nothing loads, the first page included", () -> {
                Glue.Mounted mounted = new Glue.Mounted(rulesWith(key, row[1]));
                World.runPosted();
                expectEqual(0, World.count("WebView.loadUrl " + Glue.LAUNCH), "first loads");
                expectEqual(false, follows(mounted, "https://shop.quorvane.com/p/1"), "storefront page loads");
            });
        }
        rules.row("rules set again replace the old ones", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.manager.setNavigationRules(mounted.view, Glue.rules("https://other.example.com", "/files/", ".csv"));
            expectEqual(false, follows(mounted, "https://shop.quorvane.com/p/1"), "old storefront page loads");
            expectEqual(true, follows(mounted, "https://other.example.com/p/1"), "new storefront page loads");
        });
        rules.row("rules set to nothing leave none", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.manager.setNavigationRules(mounted.view, null);
            expectEqual(false, follows(mounted, "https://shop.quorvane.com/p/1"), "storefront page loads");
        });
    }
}
