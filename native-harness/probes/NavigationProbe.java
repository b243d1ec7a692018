import com.quorvane.storefront.webview.StorefrontNavigation;

import java.io.BufferedReader;
import java.io.BufferedWriter;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.OutputStreamWriter;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Base64;
import java.util.List;

/**
 * Runs the web view's navigation decision on a JDK. Arguments: the storefront origin, the
 * download prefix, then the download suffixes. Each input line is "M" (main frame) or "S"
 * (embedded frame), a space, and the address as base64 of its UTF-8 bytes, or "-" for none.
 * Prints "allow" or "cancel" per line; with --bench first, prints timings instead. With
 * --location first, each line is an origin as base64 and the answer "grant" or "refuse".
 */
public final class NavigationProbe {
    public static void main(String[] args) throws IOException {
        String mode = args.length > 0 && args[0].startsWith("--") ? args[0] : "";
        boolean bench = mode.equals("--bench");
        String[] rules = mode.isEmpty() ? args : Arrays.copyOfRange(args, 1, args.length);
        StorefrontNavigation navigation =
            new StorefrontNavigation(rules[0], Arrays.asList(rules).subList(2, rules.length), rules[1]);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        BufferedWriter out = new BufferedWriter(new OutputStreamWriter(System.out, StandardCharsets.UTF_8));
        List<String> urls = new ArrayList<>();
        List<Boolean> mainFrames = new ArrayList<>();
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            if (mode.equals("--location")) {
                String origin = new String(Base64.getDecoder().decode(line), StandardCharsets.UTF_8);
                out.write(navigation.isStorefrontOrigin(origin) ? "grant\n" : "refuse\n");
                continue;
            }
            String encoded = line.substring(2);
            String url = encoded.equals("-") ? null : new String(Base64.getDecoder().decode(encoded), StandardCharsets.UTF_8);
            boolean isForMainFrame = line.charAt(0) == 'M';
            if (bench) {
                urls.add(url);
                mainFrames.add(isForMainFrame);
                continue;
            }
            out.write(navigation.allows(url, isForMainFrame) ? "allow\n" : "cancel\n");
            // Answers as soon as the input pauses, so a caller may go line by line.
            if (!in.ready()) {
                out.flush();
            }
        }
        if (bench) {
            time(navigation, urls, mainFrames, out);
        }
        out.flush();
    }

    private static void time(StorefrontNavigation navigation, List<String> urls, List<Boolean> mainFrames, BufferedWriter out)
            throws IOException {
        // Warm-up rounds let the JIT compile the decision before it is timed.
        int warmAllowed = 0;
        for (int round = 0; round < 200; round++) {
            for (int i = 0; i < urls.size(); i++) {
                warmAllowed += navigation.allows(urls.get(i), mainFrames.get(i)) ? 1 : 0;
            }
        }
        int allowed = 0;
        long[] samples = new long[urls.size() * 10];
        int n = 0;
        for (int round = 0; round < 10; round++) {
            for (int i = 0; i < urls.size(); i++) {
                long start = System.nanoTime();
                allowed += navigation.allows(urls.get(i), mainFrames.get(i)) ? 1 : 0;
                samples[n++] = System.nanoTime() - start;
            }
        }
        Arrays.sort(samples);
        // The counts are printed so that the JIT cannot drop the calls as unused.
        out.write(String.format("native: %d decisions on Java %s, %d allowed (%d in warm-up)%n",
            samples.length, System.getProperty("java.version"), allowed, warmAllowed));
        out.write(String.format("native median %.2f µs%n", samples[samples.length / 2] / 1000.0));
        out.write(String.format("native p99 %.2f µs%n", samples[Math.min(samples.length - 1, (int) (samples.length * 0.99))] / 1000.0));
    }
}
