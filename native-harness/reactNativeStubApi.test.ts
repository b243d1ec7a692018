/**
 * @jest-environment node
 */
// The React Native stubs are held to React Native's API dump by JVM name and descriptor.
import { parseApiDump, parseJavapDescriptors, stubApiProblems } from './reactNativeStubApi';

/**
 * parseApiDump takes a header only from column zero and a member only after a tab, so the
 * indentation here must stay a tab; with spaces the member would be dropped. Both context classes
 * declare an <init>, with different descriptors, which the superclass constructor row depends on.
 */
const api = parseApiDump(`public abstract class com/facebook/react/bridge/ReactContext : android/content/ContextWrapper {
	public fun <init> (Landroid/content/Context;)V
	public fun addLifecycleEventListener (Lcom/facebook/react/bridge/LifecycleEventListener;)V
	public abstract fun getJSModule (Ljava/lang/Class;)Lcom/facebook/react/bridge/JavaScriptModule;
}

public final class com/facebook/react/uimanager/ThemedReactContext : com/facebook/react/bridge/ReactContext {
	public static final field Companion Lcom/facebook/react/uimanager/ThemedReactContext$Companion;
	public fun <init> (Lcom/facebook/react/bridge/ReactApplicationContext;Landroid/content/Context;Ljava/lang/String;I)V
	public final fun getModuleName ()Ljava/lang/String;
}

public final class com/facebook/react/uimanager/ThemedReactContext$Companion {
}
`);

/**
 * Wraps a row's members in a class that already holds a matching constructor, followed by the
 * companion class. The companion's constructor is not in the dump above, so each row also passes
 * through the exemption stubApiProblems makes for `$Companion` constructors.
 */
const javap = (members: string) => `Compiled from "ThemedReactContext.kt"
public final class com.facebook.react.uimanager.ThemedReactContext extends com.facebook.react.bridge.ReactContext {
  public com.facebook.react.uimanager.ThemedReactContext(com.facebook.react.bridge.ReactApplicationContext, android.content.Context, java.lang.String, int);
    descriptor: (Lcom/facebook/react/bridge/ReactApplicationContext;Landroid/content/Context;Ljava/lang/String;I)V

${members}
}
Compiled from "ThemedReactContext.kt"
public final class com.facebook.react.uimanager.ThemedReactContext$Companion {
  public com.facebook.react.uimanager.ThemedReactContext$Companion(kotlin.jvm.internal.DefaultConstructorMarker);
    descriptor: (Lkotlin/jvm/internal/DefaultConstructorMarker;)V
}
`;

const owner = 'com/facebook/react/uimanager/ThemedReactContext';

// The descriptor is part of the key compared, so getModuleName returning Object misses the dump's
// `getModuleName ()Ljava/lang/String;`. Methods and fields are also sought in ancestors, which is
// how addLifecycleEventListener is found on ReactContext. Constructors are sought only in the
// class itself, so ReactContext's `<init> (Landroid/content/Context;)V` does not excuse the same
// one here. A descriptor without an opening parenthesis marks a field, hence the `field ` in the
// last row.
test.each([
  [
    'its own and inherited members with their descriptors',
    `  public static final com.facebook.react.uimanager.ThemedReactContext$Companion Companion;
    descriptor: Lcom/facebook/react/uimanager/ThemedReactContext$Companion;
  public final java.lang.String getModuleName();
    descriptor: ()Ljava/lang/String;
  public void addLifecycleEventListener(com.facebook.react.bridge.LifecycleEventListener);
    descriptor: (Lcom/facebook/react/bridge/LifecycleEventListener;)V`,
    [],
  ],
  [
    'a method whose return type drifted',
    `  public final java.lang.Object getModuleName();
    descriptor: ()Ljava/lang/Object;`,
    [`${owner}.getModuleName ()Ljava/lang/Object;`],
  ],
  [
    'a constructor only the superclass has',
    `  public com.facebook.react.uimanager.ThemedReactContext(android.content.Context);
    descriptor: (Landroid/content/Context;)V`,
    [`${owner}.<init> (Landroid/content/Context;)V`],
  ],
  [
    'a field of the wrong type',
    `  public static final java.lang.Object Companion;
    descriptor: Ljava/lang/Object;`,
    [`${owner}.field Companion Ljava/lang/Object;`],
  ],
])('the check accepts or reports %s', (_case, members, problems) => {
  // Comparing the whole list also proves that the wrapper's own constructors add no problem.
  expect(stubApiProblems(parseJavapDescriptors(javap(members)), api)).toEqual(problems);
});

test('a class React Native lacks, or one under a supertype it does not have, is reported', () => {
  // ContextWrapper is not the direct superclass in the dump, but it is accepted because supertypes
  // are followed upwards through ReactContext. Runnable is nowhere on that path. A class absent
  // from the dump gives one line, and its supertypes and members are not looked at.
  const stubs = parseJavapDescriptors(`Compiled from "ReactHost.kt"
public final class com.facebook.react.ReactHostStub {
}
Compiled from "ThemedReactContext.kt"
public final class com.facebook.react.uimanager.ThemedReactContext extends android.content.ContextWrapper implements java.lang.Runnable {
}
`);
  expect(stubApiProblems(stubs, api)).toEqual([
    'com/facebook/react/ReactHostStub (class)',
    `${owner} extends or implements java/lang/Runnable`,
  ]);
});
