package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import com.quorvane.storefront.webview.PageOutcomes.Event;
import com.quorvane.storefront.webview.PageOutcomes.Event.Kind;
import com.quorvane.storefront.webview.PageOutcomes.Outcome;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * The step from callbacks to outcomes on its own: whatever order a navigation's callbacks come
 * in, the shopper ends up seeing the same thing, and a failure is never told before its
 * navigation's start.
 */
final class OutcomeScenarios {
    private OutcomeScenarios() {
    }

    private static final String SHOP = "https://shop.example/";
    private static final String PAGE = "https://shop.example/p/1";

    /** What the screen shows after the outcomes, as its page events move the covers. */
    private static String screen(List<Outcome> outcomes) {
        boolean cover = true;
        boolean retry = false;
        boolean failed = false;
        for (Outcome outcome : outcomes) {
            switch (outcome.kind) {
                case LOAD_START:
                    if (failed) throw new AssertionError("a load start after its navigation's failure: " + outcomes);
                    cover = true;
                    retry = false;
                    break;
                case MAIN_FRAME_FAILURE:
                    failed = true;
                    retry = true;
                    cover = false;
                    break;
                case LOAD_STOP:
                    cover = false;
                    failed = false;
                    break;
                default:
                    break;
            }
        }
        return retry ? "retry" : cover ? "cover" : "page";
    }

    private static List<Outcome> fold(PageOutcomes.State[] state, List<Event> events) {
        List<Outcome> told = new ArrayList<>();
        for (Event event : events) {
            PageOutcomes.Step step = PageOutcomes.step(state[0], event);
            state[0] = step.state;
            told.addAll(step.outcomes);
        }
        return told;
    }

    /** Every order of {@code items}. */
    private static List<List<Event>> orders(List<Event> items) {
        List<List<Event>> all = new ArrayList<>();
        if (items.isEmpty()) {
            all.add(new ArrayList<>());
            return all;
        }
        for (int index = 0; index < items.size(); index++) {
            List<Event> rest = new ArrayList<>(items);
            Event first = rest.remove(index);
            for (List<Event> order : orders(rest)) {
                order.add(0, first);
                all.add(order);
            }
        }
        return all;
    }

    private static Event at(Kind kind, String url) {
        return Event.of(kind, url);
    }

    static void define() {
        Scenarios table = new Scenarios("Page outcomes");
        // the navigation's callbacks before its finish, in any order; what the shopper then sees
        Object[][] navigations = {
            {"a page", Arrays.asList(at(Kind.STARTED, PAGE), Event.history(PAGE, false)), "page", 1},
            {"an HTTP error page", Arrays.asList(Event.withCode(Kind.HTTP_ERROR, PAGE, 503), at(Kind.STARTED, PAGE), Event.history(PAGE, false)), "retry", 0},
            {"a network error page", Arrays.asList(at(Kind.STARTED, PAGE), Event.withCode(Kind.NETWORK_ERROR, PAGE, -2), Event.history(PAGE, false)), "retry", 0},
            {"a network error page with no start", Arrays.asList(Event.withCode(Kind.NETWORK_ERROR, PAGE, -2), Event.history(PAGE, false)), "retry", 0},
            {"a certificate error", Arrays.asList(Event.withCode(Kind.CERTIFICATE_ERROR, "https://SHOP.example:443/p/1", 3)), "retry", 0},
        };
        for (Object[] row : navigations) {
            @SuppressWarnings("unchecked")
            List<Event> callbacks = (List<Event>) row[1];
            table.row(row[0] + ", its callbacks in any order, then its finish: the " + row[2], () -> {
                for (List<Event> order : orders(callbacks)) {
                    PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
                    List<Event> events = new ArrayList<>();
                    events.add(at(Kind.APP_LOADS, "https://shop.example/p/1"));
                    events.addAll(order);
                    events.add(at(Kind.FINISHED, PAGE));
                    List<Outcome> told = fold(state, events);
                    expectEqual(row[2], screen(told), "screen after " + told);
                    long shown = told.stream().filter(outcome -> outcome.kind == Outcome.Kind.LOAD_STOP && outcome.pageShown).count();
                    expectEqual((long) (Integer) row[3], shown, "pages shown after " + told);
                }
            });
        }
        table.row("a finish commits nothing by itself: a finish for another address, with nothing committed, is an older load's", () -> {
            PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
            List<Outcome> told = fold(state, Arrays.asList(at(Kind.APP_LOADS, SHOP), at(Kind.FINISHED, "https://shop.example/old")));
            expectEqual(0, told.size(), "outcomes " + told);
        });
        table.row("a finish with nothing committed and nothing on show is a failed load, which the reload loads anew", () -> {
            PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
            List<Outcome> told = fold(state, Arrays.asList(at(Kind.APP_LOADS, "https://shop.example?device=apk"), at(Kind.FINISHED, "https://shop.example/?device=apk")));
            expectEqual("retry", screen(told), "screen after " + told);
            expectEqual(PageOutcomes.Failure.Kind.NO_PAGE, told.get(told.size() - 1).failure.kind, "failure");
            expectEqual("https://shop.example/?device=apk", state[0].reloadAddress(), "reload address");
        });
        table.row("a page that changes its address while it loads still ends on its finish", () -> {
            PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
            List<Outcome> told = fold(state, Arrays.asList(at(Kind.APP_LOADS, SHOP), at(Kind.STARTED, SHOP), Event.history(SHOP, false),
                Event.history(PAGE, false), at(Kind.FINISHED, PAGE)));
            expectEqual("page", screen(told), "screen after " + told);
        });
        table.row("a page's certificate error after its commit is a sub-resource's, and the page is shown", () -> {
            PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
            List<Outcome> told = fold(state, Arrays.asList(at(Kind.APP_LOADS, SHOP), at(Kind.STARTED, SHOP),
                Event.withCode(Kind.CERTIFICATE_ERROR, SHOP, 3), at(Kind.FINISHED, SHOP)));
            expectEqual("page", screen(told), "screen after " + told);
        });
        table.row("a cancelled redirect over a page on show leaves it, under the retry layer again if it was there", () -> {
            PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
            fold(state, Arrays.asList(at(Kind.APP_LOADS, SHOP), Event.withCode(Kind.HTTP_ERROR, SHOP, 500), at(Kind.STARTED, SHOP), at(Kind.FINISHED, SHOP)));
            List<Outcome> told = fold(state, Arrays.asList(at(Kind.APP_LOADS, PAGE), at(Kind.REDIRECT_CANCELLED, "https://elsewhere.example/"),
                at(Kind.FINISHED, "https://elsewhere.example/")));
            expectEqual("retry", screen(told), "screen after " + told);
            expectEqual(PageOutcomes.Failure.Kind.HTTP, told.get(told.size() - 1).failure.kind, "the failure on show");
            expectEqual(null, state[0].reloadAddress(), "a reload reloads the page on show");
        });

        // how the app and the engine write an address; the form they compare in
        String[][] addresses = {
            {"https://shop.quorvane.com?device=apk", "https://shop.quorvane.com/?device=apk"},
            {"HTTPS://Shop.Quorvane.com:443/Cart?x=Y", "https://shop.quorvane.com/Cart?x=Y"},
            {"https://shop.quorvane.com:8443", "https://shop.quorvane.com:8443/"},
            {"http://shop.quorvane.com:80#top", "http://shop.quorvane.com/#top"},
            {"https://user@Shop.example", "https://user@shop.example/"},
            {"https://[::1]:443/a", "https://[::1]/a"},
            {"mailto:Help@Shop.example", "mailto:Help@Shop.example"},
            {"about:blank", "about:blank"},
        };
        for (String[] row : addresses) {
            table.row(row[0] + " compares as " + row[1], () -> expectEqual(row[1], PageAddress.canonical(row[0]), "canonical form"));
        }
    }
}
