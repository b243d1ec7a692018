package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.Scenarios.expectEqual;

import fake.World;
import java.util.List;
import fake.react.RecordingDispatcher.Emitted;

final class DownloadScenarios {
    private DownloadScenarios() {
    }

    private static final String FILE = "https://shop.example.com/downloads/invoice.pdf";

    static void define() {
        Scenarios downloads = new Scenarios("Downloads");
        downloads.row("with onFileDownload: one event, no DownloadManager request", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            World.nativeModule = new RNCWebViewModule(mounted.app);
            mounted.manager.setHasOnFileDownload(mounted.wrapper, true);
            World.downloadListener.onDownloadStart(FILE, "UA", "attachment", "application/pdf", 1024);
            List<Emitted> events = Glue.emitted("topFileDownload");
            expectEqual(1, World.events.size(), "events dispatched");
            expectEqual(1, events.size(), "download events");
            expectEqual(FILE, events.get(0).data.getString("downloadUrl"), "downloadUrl");
            expectEqual(0, World.count("DownloadManager.Request"), "DownloadManager requests");
            expectEqual(0, World.count("DownloadManager.enqueue"), "downloads enqueued");
        });
        downloads.row("without onFileDownload: the library's own path enqueues it", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            World.nativeModule = new RNCWebViewModule(mounted.app);
            World.downloadListener.onDownloadStart(FILE, "UA", "attachment", "application/pdf", 1024);
            expectEqual(0, World.events.size(), "events dispatched");
            expectEqual(1, World.count("DownloadManager.enqueue"), "downloads enqueued");
        });
    }
}
