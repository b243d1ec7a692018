/**
 * @jest-environment node
 */
// The stub check reads the platform declarations and javap's view of the stubs as the files
// lay them out, and reports each stubbed name the platform lacks.
import { parseDeclarations, parseJavap, stubProblems } from './androidStubNames';

/**
 * The class bodies cover the shapes the line-by-line parser must tell apart. Overloads add up, so
 * loadUrl is known with 1 and 2 parameters. A constructor whose object type runs over several
 * lines has no closing bracket on its first line and counts as 1 parameter, while the members
 * inside that object type are not taken for the class's own. The module named WebView gives
 * WebViewTransport its dotted name under the class.
 */
const declarations = parseDeclarations(`
declare module android {
	export module view {
		export class View extends java.lang.Object {
			public static class: java.lang.Class<android.view.View>;
			/** @since 21 {@link View} */
			public static GONE: 8;
			public static TAG: string;
			public constructor();
			public constructor(context: globalAndroid.content.Context);
			public post(action: java.lang.Runnable): boolean;
			protected onSizeChanged(w: number, h: number, oldw: number, oldh: number): void;
		}
	}
}

declare module android {
	export module webkit {
		export class WebView extends android.view.View implements android.view.ViewGroup.OnHierarchyChangeListener {
			public static class: java.lang.Class<android.webkit.WebView>;
			public constructor(context: android.content.Context);
			public loadUrl(url: string): void;
			public loadUrl(url: string, additionalHttpHeaders: java.util.Map<string,string>): void;
		}
		export module WebView {
			export class WebViewTransport extends java.lang.Object {
				public static class: java.lang.Class<android.webkit.WebView.WebViewTransport>;
				public constructor(this$0: android.webkit.WebView);
				public setWebView(webview: android.webkit.WebView | null): void;
			}
		}
		export class ValueCallback<T>  extends java.lang.Object {
			public static class: java.lang.Class<android.webkit.ValueCallback<any>>;
			public constructor(implementation: {
				onReceiveValue(param0: T): void;
			});
			public constructor();
			public onReceiveValue(param0: T): void;
		}
	}
}
`);

/**
 * The body lands inside WebView, so problems in it are named after that class. Everything around
 * it must match the declarations, or every row below would report more than it lists.
 */
const javap = (body: string) => `Compiled from "WebView.java"
public class android.webkit.WebView extends android.view.View {
  public android.webkit.WebView(android.content.Context);
${body}
}
Compiled from "WebView.java"
public class android.webkit.WebView$WebViewTransport {
  public android.webkit.WebView$WebViewTransport(android.webkit.WebView);
  public synchronized void setWebView(android.webkit.WebView);
}
Compiled from "ValueCallback.java"
public interface android.webkit.ValueCallback<T> {
  public abstract void onReceiveValue(T);
}
`;

// Members are matched by name and parameter count, not by type: the comma inside Map<...> does not
// split, so that loadUrl counts as 2. Methods and fields are looked up through the superclasses,
// but constructors are not, so View's empty constructor does not excuse WebView's. TAG has no
// literal value on either side, so only its existence is checked.
test.each([
  ['members of the class, its superclasses and its nested classes', '  public void loadUrl(java.lang.String, java.util.Map<java.lang.String, java.lang.String>);\n  public boolean post(java.lang.Runnable);\n  protected void onSizeChanged(int, int, int, int);\n  public static final int GONE = 8;\n  public static java.lang.String TAG;', []],
  ['an unknown method', '  public void loadUrls(java.lang.String);', ['android.webkit.WebView.loadUrls/1']],
  ['a known method with a parameter too many', '  public void loadUrl(java.lang.String, java.util.Map<java.lang.String, java.lang.String>, boolean);', ['android.webkit.WebView.loadUrl/3']],
  ['a constructor only the superclass declares', '  public android.webkit.WebView();', ['android.webkit.WebView.constructor/0']],
  ['a constant with the wrong value', '  public static final int GONE = 4;', ['android.webkit.WebView.GONE = 4, but the platform has 8']],
  ['an unknown field', '  public static final int HIDDEN = 4;', ['android.webkit.WebView.HIDDEN (field)']],
])('the check accepts or reports %s', (_case, body, problems) => {
  // Comparing the whole result also proves that nothing extra is reported and no package is left
  // unchecked.
  expect(stubProblems(parseJavap(javap(body)), declarations)).toEqual({ problems, unchecked: [] });
});

// Without a leading public or protected, StringUri and its members are dropped while parsing;
// otherwise it would be reported as an unknown class.
test('a class the platform lacks, or one under the wrong superclass, is reported; a package-private one is no API; an undeclared androidx package is only unchecked', () => {
  const stubs = parseJavap(`Compiled from "Cookies.java"
public final class android.webkit.Cookies extends java.lang.Object {
}
Compiled from "View.java"
public class android.view.View extends android.webkit.WebView {
}
Compiled from "StringUri.java"
final class android.net.StringUri extends android.net.Uri {
  public java.lang.String toString();
}
Compiled from "WebViewFeature.java"
public class androidx.webkit.WebViewFeature {
  public static boolean isFeatureSupported(java.lang.String);
}
`);
  // Problems keep the order of the stubs. The unchecked entry is the package, not the class, and
  // WebViewFeature's method is not looked at.
  expect(stubProblems(stubs, declarations)).toEqual({
    problems: ['android.webkit.Cookies (class)', 'android.view.View extends or implements android.webkit.WebView'],
    unchecked: ['androidx.webkit'],
  });
});
