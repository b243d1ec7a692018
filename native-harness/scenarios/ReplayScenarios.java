package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import fake.Chromium;
import fake.World;
import fake.react.JsonProps;
import fake.react.RecordingDispatcher.Emitted;
import java.io.IOException;
import java.io.UncheckedIOException;
import java.lang.reflect.Field;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The page sequences of fixtures/pageSequences.json, run through the real clients on the fake
 * engine: each row's native expectations are checked here, and the events the web view
 * dispatched, with the app's own steps between them, are written out for the binding's and
 * the screen's replay in Jest (fixtures/pageReplays.json, which the runner compares).
 */
final class ReplayScenarios {
    private ReplayScenarios() {
    }

    /** Each sequence's name, what it replays and what it expects, in the fixture's order. */
    private static final List<Object> replays = new ArrayList<>();

    @SuppressWarnings("unchecked")
    static void define() {
        String path = System.getProperty("storefront.pageSequences");
        if (path == null) return;
        Map<String, Object> fixture = (Map<String, Object>) JsonProps.parse(read(path));
        Scenarios table = new Scenarios("Page sequences");
        for (Object item : (List<Object>) fixture.get("sequences")) {
            Map<String, Object> sequence = (Map<String, Object>) item;
            table.row((String) sequence.get("name"), () -> run(sequence));
        }
    }

    @SuppressWarnings("unchecked")
    private static void run(Map<String, Object> sequence) throws Exception {
        World.activity = new Glue.HostActivity();
        FullyDrawn.newProcess();
        Map<String, Object> serve = (Map<String, Object>) sequence.getOrDefault("serve", new LinkedHashMap<>());
        for (Map.Entry<String, Object> answer : serve.entrySet()) Chromium.serve(address(answer.getKey()), answer(answer.getValue()));
        List<Object> replay = new ArrayList<>();
        Glue.Mounted mounted = new Glue.Mounted();
        World.runPosted();
        take(replay);
        for (Object item : (List<Object>) sequence.getOrDefault("steps", new ArrayList<>())) {
            List<Object> step = (List<Object>) item;
            replay.add(listOf("step", step));
            perform(mounted, step);
            World.runPosted();
            if (mounted.engine().reloadAwaitsAnswer()) throw new AssertionError("a reload still waits for its answer about the form, after " + step);
            take(replay);
        }
        Map<String, Object> expect = (Map<String, Object>) sequence.get("expect");
        expectEqual(expect.get("fullyDrawn"), World.count("Activity.reportFullyDrawn") == 1, "fully drawn reported");
        Object button = expect.get("reloadButton");
        if (button != null) {
            int before = World.calls.size();
            mounted.command("reloadByShopper");
            World.runPosted();
            List<String> after = World.calls.subList(before, World.calls.size());
            String did = after.contains("WebView.reload") ? "reload" : null;
            for (String call : after) {
                if (call.startsWith("WebView.loadUrl ")) did = "load " + call.substring("WebView.loadUrl ".length());
                if (call.endsWith("(sent again)")) did = "resend";
            }
            String wanted = button.equals("reload") || button.equals("resend") ? (String) button : "load " + Chromium.spec(address(((String) button).substring("load ".length())));
            expectEqual(wanted, did, "what the reload button does");
        }
        Map<String, Object> written = new LinkedHashMap<>();
        written.put("name", sequence.get("name"));
        written.put("replay", replay);
        written.put("expect", expect);
        replays.add(written);
    }

    @SuppressWarnings("unchecked")
    private static void perform(Glue.Mounted mounted, List<Object> step) throws Exception {
        String what = (String) step.get(0);
        String to = step.size() > 1 && step.get(1) instanceof String ? address((String) step.get(1)) : null;
        switch (what) {
            case "tap":
                mounted.engine().pageNavigates(to, true, true);
                break;
            case "navigate":
                mounted.engine().pageNavigates(to, true, false);
                break;
            case "replaceState":
                mounted.engine().pageReplacesState(to);
                break;
            case "pageBack":
                mounted.engine().pageGoesBack();
                break;
            case "resume":
                mounted.engine().resume();
                break;
            case "subResourceError":
                subResourceError(mounted.engine(), to, (Map<String, Object>) step.get(2));
                break;
            case "post":
                mounted.engine().pagePosts(to);
                break;
            case "fragment":
                mounted.engine().pageChangesFragment(to);
                break;
            case "pushState":
                mounted.engine().pagePushesState(to);
                break;
            case "serve":
                Chromium.serve(to, answer(step.get(2)));
                break;
            case "reload":
                mounted.command("reloadByShopper");
                break;
            case "online":
                // What the screen does when the connection comes back after a network failure.
                mounted.command("reload");
                break;
            case "back":
                mounted.command("goBack");
                break;
            case "popUp":
                android.webkit.WebView popUp = mounted.engine().opensWindow(true);
                if (popUp == null) throw new AssertionError("no pop-up was made");
                String method = (String) step.get(2);
                Chromium.engine(popUp).popUpNavigates(to, method, "GET".equals(method), false);
                break;
            default:
                throw new IllegalArgumentException("a step the sequences do not know: " + what);
        }
    }

    /** "launch" is the launch address, "/…" a storefront path; anything else is the address itself. */
    static String address(String token) {
        if (token.equals("launch")) return Glue.LAUNCH;
        return token.startsWith("/") ? Glue.STOREFRONT + token : token;
    }

    private static void subResourceError(Chromium.Engine engine, String url, Map<String, Object> error) {
        if (error.containsKey("status")) engine.subResourceHttpError(url, ((Number) error.get("status")).intValue());
        else if (error.containsKey("networkError")) engine.subResourceFails(url, ((Number) error.get("networkError")).intValue());
        else if (error.containsKey("certificateError")) engine.sslError(url, ((Number) error.get("certificateError")).intValue());
        else throw new IllegalArgumentException("a sub-resource error the sequences do not know: " + error);
    }

    /** An answer, and where its navigation waits ("holdAt": "headers" or "commit") when it has one. */
    @SuppressWarnings("unchecked")
    private static Chromium.Answer answer(Object value) {
        if ("page".equals(value)) return Chromium.Answer.page();
        if ("unsafe".equals(value)) return Chromium.Answer.unsafe();
        Map<String, Object> answer = new LinkedHashMap<>((Map<String, Object>) value);
        Object hold = answer.remove("holdAt");
        Chromium.Answer given = plainAnswer(answer);
        if (hold == null) return given;
        switch ((String) hold) {
            case "headers":
                return given.heldAt(Chromium.Hold.HEADERS);
            case "commit":
                return given.heldAt(Chromium.Hold.COMMIT);
            default:
                throw new IllegalArgumentException("a hold the sequences do not know: " + hold);
        }
    }

    private static Chromium.Answer plainAnswer(Map<String, Object> answer) {
        if (answer.size() != 1) throw new IllegalArgumentException("an answer names one kind: " + answer);
        String kind = answer.keySet().iterator().next();
        Object argument = answer.get(kind);
        switch (kind) {
            case "status":
                return Chromium.Answer.status(((Number) argument).intValue());
            case "emptyStatus":
                return Chromium.Answer.emptyStatus(((Number) argument).intValue());
            case "redirect":
                return Chromium.Answer.redirect(address((String) argument));
            case "networkError":
                return Chromium.Answer.networkError(((Number) argument).intValue());
            case "certificateError":
                return Chromium.Answer.certificateError(((Number) argument).intValue());
            default:
                throw new IllegalArgumentException("an answer the sequences do not know: " + kind);
        }
    }

    /** Moves the events dispatched so far into the replay, as JavaScript receives them. */
    private static void take(List<Object> replay) throws ReflectiveOperationException {
        for (Object event : World.events) {
            Emitted emitted = (Emitted) event;
            if (emitted.tag != Glue.TAG) continue;
            replay.add(listOf(emitted.name, values(emitted.data)));
        }
        World.events.clear();
    }

    private static Object values(Object map) throws ReflectiveOperationException {
        Field field = map.getClass().getDeclaredField("values");
        field.setAccessible(true);
        return field.get(map);
    }

    private static List<Object> listOf(Object... items) {
        List<Object> list = new ArrayList<>();
        for (Object item : items) list.add(item);
        return list;
    }

    /** Writes what the rows replayed, for the runner to compare with the committed fixture. */
    static void write() {
        String path = System.getProperty("storefront.pageReplays");
        if (path == null) return;
        StringBuilder out = new StringBuilder();
        json(out, replays);
        try {
            Files.write(Paths.get(path), out.toString().getBytes(StandardCharsets.UTF_8));
        } catch (IOException e) {
            throw new UncheckedIOException("The replays cannot be written", e);
        }
    }

    @SuppressWarnings("unchecked")
    private static void json(StringBuilder out, Object value) {
        if (value == null) {
            out.append("null");
        } else if (value instanceof String) {
            out.append('"');
            for (char c : ((String) value).toCharArray()) {
                if (c == '"' || c == '\\') out.append('\\').append(c);
                else if (c < 0x20) out.append(String.format("\\u%04x", (int) c));
                else out.append(c);
            }
            out.append('"');
        } else if (value instanceof Map) {
            out.append('{');
            boolean first = true;
            for (Map.Entry<String, Object> entry : ((Map<String, Object>) value).entrySet()) {
                if (!first) out.append(',');
                first = false;
                json(out, entry.getKey());
                out.append(':');
                json(out, entry.getValue());
            }
            out.append('}');
        } else if (value instanceof List) {
            out.append('[');
            boolean first = true;
            for (Object item : (List<Object>) value) {
                if (!first) out.append(',');
                first = false;
                json(out, item);
            }
            out.append(']');
        } else if (value instanceof Double && ((Double) value) == Math.rint((Double) value)) {
            out.append(((Double) value).longValue());
        } else {
            out.append(value);
        }
    }

    private static String read(String path) {
        try {
            return new String(Files.readAllBytes(Paths.get(path)), StandardCharsets.UTF_8);
        } catch (IOException e) {
            throw new IllegalStateException("The page sequences cannot be read", e);
        }
    }
}
