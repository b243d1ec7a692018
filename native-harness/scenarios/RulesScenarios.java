package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.Glue.request;
import static com.reactnativecommunity.webview.Scenarios.expectEqual;

import com.facebook.react.bridge.ReadableMap;
import java.util.HashMap;
import java.util.Map;

final class RulesScenarios {
    private RulesScenarios() {
    }

    /** Whether the view, as its rules now stand, loads the address in its main frame. */
    private static boolean loads(Glue.Mounted mounted, String url) {
        return !mounted.client().shouldOverrideUrlLoading(mounted.view, request(url, true, true, false));
    }

    private static ReadableMap rulesWith(String key, Object value) {
        Map<String, Object> values = new HashMap<>();
        values.put("storefrontOrigin", Glue.STOREFRONT);
        values.put("downloadPrefix", "/downloads/");
        values.put("downloadSuffixes", Glue.strings(".pdf"));
        if (value == null) values.remove(key);
        else values.put(key, value);
        return Glue.map(values);
    }

    static void define() {
        Scenarios rules = new Scenarios("Rules prop");
        rules.row("a complete map builds the rules", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            expectEqual(true, loads(mounted, "https://shop.example.com/p/1"), "storefront page loads");
            expectEqual(false, loads(mounted, "https://shop.example.com/downloads/a.pdf"), "download loads");
            expectEqual(false, loads(mounted, "https://shop.example.com/downloads/a.zip"), "a suffix the rules do not list is still a page");
        });
        // key, the value it has (null: left out), what is wrong with it
        Object[][] broken = {
            {"storefrontOrigin", null, "missing"},
            {"downloadPrefix", null, "missing"},
            {"downloadSuffixes", null, "missing"},
            {"storefrontOrigin", 443.0, "a number"},
            {"downloadPrefix", Glue.strings("/downloads/"), "a list"},
            {"downloadSuffixes", ".pdf", "a string"},
            {"downloadSuffixes", Glue.strings(".pdf", null), "a list with a null"},
        };
        for (Object[] row : broken) {
            String key = (String) row[0];
            Object value = row[1];
            String what = (String) row[2];
            rules.row(key + " " + what + ": no rules, nothing loads", () -> {
                Glue.Mounted mounted = new Glue.Mounted();
                mounted.manager.setNavigationRules(mounted.wrapper, rulesWith(key, value));
                expectEqual(false, loads(mounted, "https://shop.example.com/p/1"), "storefront page loads");
            });
        }
        rules.row("rules set again replace the old ones", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            mounted.manager.setNavigationRules(mounted.wrapper, Glue.rules("https://other.example.com", "/files/", ".csv"));
            expectEqual(false, loads(mounted, "https://shop.example.com/p/1"), "old storefront page loads");
            expectEqual(true, loads(mounted, "https://other.example.com/p/1"), "new storefront page loads");
        });
        rules.row("rules set to nothing leave none", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            mounted.manager.setNavigationRules(mounted.wrapper, null);
            expectEqual(false, loads(mounted, "https://shop.example.com/p/1"), "storefront page loads");
        });
    }
}
