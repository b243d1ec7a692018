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

        // callbacks of different navigations interleaved, as Chromium posts them; what the shopper then sees, and how many pages were shown
        String other = "https://shop.example/p/2";
        String away = "https://elsewhere.example/";
        List<Event> launchShown = Arrays.asList(at(Kind.APP_LOADS, SHOP), at(Kind.STARTED, SHOP), Event.history(SHOP, false), at(Kind.FINISHED, SHOP));
        List<Event> launchLoading = Arrays.asList(at(Kind.APP_LOADS, SHOP), at(Kind.STARTED, SHOP), Event.history(SHOP, false));
        Object[][] interleaved = {
            {"a link's HTTP error, then the page on show's replaceState, then the link's commit", launchShown,
                Arrays.asList(at(Kind.FOLLOWED, PAGE), Event.withCode(Kind.HTTP_ERROR, PAGE, 404), Event.history(SHOP + "?tab=deals", false),
                    at(Kind.STARTED, PAGE), Event.history(PAGE, false), at(Kind.FINISHED, PAGE)), "retry", 1},
            {"a link's HTTP error, then the page on show's anchor, with its finish, then the link's commit", launchShown,
                Arrays.asList(at(Kind.FOLLOWED, PAGE), Event.withCode(Kind.HTTP_ERROR, PAGE, 500), Event.history(SHOP + "#reviews", false),
                    at(Kind.FINISHED, SHOP + "#reviews"), at(Kind.STARTED, PAGE), Event.history(PAGE, false), at(Kind.FINISHED, PAGE)), "retry", 1},
            {"a link's empty 404, then the page on show's pushState, then Chromium's error page", launchShown,
                Arrays.asList(at(Kind.FOLLOWED, PAGE), Event.withCode(Kind.HTTP_ERROR, PAGE, 404), Event.history(other, false),
                    at(Kind.STARTED, PAGE), at(Kind.FINISHED, PAGE), Event.history(PAGE, false)), "retry", 1},
            {"a redirect cancelled while the launch page still loads, then the launch page's finish", launchLoading,
                Arrays.asList(at(Kind.FOLLOWED, PAGE), at(Kind.REDIRECT_CANCELLED, away), at(Kind.FINISHED, away), at(Kind.FINISHED, SHOP)), "page", 1},
            {"a 204 while the launch page still loads, then the launch page's finish", launchLoading,
                Arrays.asList(at(Kind.FOLLOWED, PAGE), at(Kind.FINISHED, PAGE), at(Kind.FINISHED, SHOP)), "page", 1},
            {"a link that commits while the launch page still loads", launchLoading,
                Arrays.asList(at(Kind.FOLLOWED, PAGE), at(Kind.STARTED, PAGE), Event.history(PAGE, false), at(Kind.FINISHED, PAGE)), "page", 1},
            {"a link replaced before its answer, its late finish, then the second link's page", launchShown,
                Arrays.asList(at(Kind.FOLLOWED, PAGE), at(Kind.FOLLOWED, other), at(Kind.FINISHED, PAGE), at(Kind.STARTED, other),
                    Event.history(other, false), at(Kind.FINISHED, other)), "page", 2},
            {"the launch page's Safe Browsing warning: a history update alone", Arrays.asList(at(Kind.APP_LOADS, SHOP)),
                Arrays.asList(Event.history(SHOP, false)), "page", 0},
            {"a link's Safe Browsing warning over the page on show", launchShown, Arrays.asList(at(Kind.FOLLOWED, PAGE), Event.history(PAGE, false)), "page", 1},
        };
        for (Object[] row : interleaved) {
            table.row(row[0] + ": the " + row[3] + ", " + row[4] + " page(s) shown", () -> {
                PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
                @SuppressWarnings("unchecked")
                List<Event> before = (List<Event>) row[1];
                @SuppressWarnings("unchecked")
                List<Event> during = (List<Event>) row[2];
                List<Outcome> told = fold(state, before);
                told.addAll(fold(state, during));
                expectEqual(row[3], screen(told), "screen after " + told);
                long shown = told.stream().filter(outcome -> outcome.kind == Outcome.Kind.LOAD_STOP && outcome.pageShown).count();
                expectEqual((long) (Integer) row[4], shown, "pages shown after " + told);
            });
        }

        table.row("a link the app loads after a step back within the page, answered 204: a load stop lowers the cover the app raised for it", () -> {
            PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
            fold(state, launchShown);
            fold(state, Arrays.asList(Event.history(other, false), at(Kind.APP_GOES_BACK, null), Event.history(SHOP, false)));
            List<Outcome> told = fold(state, Arrays.asList(at(Kind.APP_LOADS, PAGE), at(Kind.FINISHED, PAGE)));
            expectEqual(Outcome.Kind.LOAD_STOP, told.isEmpty() ? null : told.get(0).kind, "first outcome of " + told);
        });

        // whether the engine's question about posting a form again is answered yes, after these events
        Object[][] resubmissions = {
            {"the shopper's reload", Arrays.asList(at(Kind.SHOPPER_RELOADS, null)), true},
            {"the shopper's reload, then a sub-resource's certificate error and an older load's finish",
                Arrays.asList(at(Kind.SHOPPER_RELOADS, null), Event.withCode(Kind.CERTIFICATE_ERROR, "https://cdn.example/a.js", 3), at(Kind.FINISHED, away)), true},
            {"a reload by the app itself", Arrays.asList(at(Kind.APP_RELOADS, null)), false},
            {"the shopper's reload, then the app's own", Arrays.asList(at(Kind.SHOPPER_RELOADS, null), at(Kind.APP_RELOADS, null)), false},
            {"the shopper's reload of a page that reloaded without asking", Arrays.asList(at(Kind.SHOPPER_RELOADS, null), at(Kind.STARTED, SHOP)), false},
            {"the shopper's reload, then a link the app loads", Arrays.asList(at(Kind.SHOPPER_RELOADS, null), at(Kind.APP_LOADS, PAGE)), false},
            {"the shopper's reload, already answered", Arrays.asList(at(Kind.SHOPPER_RELOADS, null), at(Kind.FORM_RESENT, null)), false},
        };
        for (Object[] row : resubmissions) {
            table.row("after " + row[0] + ", a form is " + (Boolean.TRUE.equals(row[2]) ? "" : "not ") + "posted again", () -> {
                PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
                fold(state, launchShown);
                @SuppressWarnings("unchecked")
                List<Event> events = (List<Event>) row[1];
                fold(state, events);
                expectEqual(row[2], state[0].resendsForm(), "resends the form");
            });
        }
        table.row("a reload whose form is not posted again leaves the retry layer, and nothing in flight", () -> {
            PageOutcomes.State[] state = {PageOutcomes.State.INITIAL};
            fold(state, Arrays.asList(at(Kind.APP_LOADS, SHOP), Event.withCode(Kind.HTTP_ERROR, SHOP, 503), at(Kind.STARTED, SHOP), Event.history(SHOP, false), at(Kind.FINISHED, SHOP)));
            List<Outcome> told = fold(state, Arrays.asList(at(Kind.APP_RELOADS, null), at(Kind.FORM_NOT_RESENT, null),
                Event.withCode(Kind.CERTIFICATE_ERROR, SHOP, 3)));
            expectEqual(1, told.size(), "outcomes " + told);
            expectEqual(Outcome.Kind.SUB_RESOURCE_CERTIFICATE_ERROR, told.get(0).kind, "a certificate error with nothing in flight");
            List<Outcome> resent = fold(state, Arrays.asList(at(Kind.SHOPPER_RELOADS, null), at(Kind.FORM_RESENT, null), at(Kind.STARTED, SHOP),
                Event.history(SHOP, true), at(Kind.FINISHED, SHOP)));
            expectEqual("page", screen(resent), "screen after " + resent);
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
