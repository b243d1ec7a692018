package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import fake.World;
import fake.react.RecordingDispatcher.Emitted;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

final class DownloadScenarios {
    private DownloadScenarios() {
    }

    private static List<String> urls(List<Emitted> events) {
        List<String> urls = new ArrayList<>();
        for (Emitted event : events) urls.add(event.data.getString("url"));
        return urls;
    }

    static void define() {
        Scenarios downloads = new Scenarios("Downloads");
        // the downloads a page starts, in order; each goes to the app as it is, none is saved here
        String[][] started = {
            {Glue.STOREFRONT + Glue.rule("downloadPrefix") + "latest"},
            {Glue.STOREFRONT + "/app/storefront" + ((List<?>) Glue.rule("downloadSuffixes")).get(0)},
            {"https://cdn.example.net/files/catalogue.pdf?v=3"},
            {"blob:" + Glue.STOREFRONT + "/3f2a9c"},
            {Glue.STOREFRONT + "/receipts/1.pdf", Glue.STOREFRONT + "/receipts/2.pdf"},
        };
        for (String[] urls : started) {
            downloads.row((urls.length == 1 ? "a download of " + urls[0] + ": one" : urls.length + " downloads in a row: one each, in order,")
                    + " topDownload with its url, nothing else, no DownloadManager", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                int calls = World.calls.size();
                for (String url : urls) mounted.engine().download(url);
                expectEqual(Arrays.asList(urls), urls(Glue.emitted("topDownload")), "download events' urls");
                expectEqual(urls.length, World.events.size(), "events dispatched");
                expectEqual(0, World.count("DownloadManager.Request") + World.count("DownloadManager.enqueue"), "DownloadManager requests");
                expectEqual(new ArrayList<String>(), new ArrayList<>(World.calls.subList(calls, World.calls.size())), "platform calls");
            });
        }
    }
}
