package android.view;

import android.content.Context;
import android.graphics.Paint;

public class View {
    public static final int GONE = 8;
    public static final int LAYER_TYPE_HARDWARE = 2;
    public static final int LAYER_TYPE_NONE = 0;
    public static final int LAYER_TYPE_SOFTWARE = 1;
    public static final int OVER_SCROLL_ALWAYS = 0;
    public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
    public static final int OVER_SCROLL_NEVER = 2;
    @Deprecated public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    @Deprecated public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    @Deprecated public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    @Deprecated public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    public static final int VISIBLE = 0;

    private final Context context;
    private ViewParent parent;
    private int id = -1;
    // The properties the glue set, by name; each getter answers the platform's default until then.
    private final java.util.Map<String, Object> properties = new java.util.HashMap<>();

    public View(Context context) {
        this.context = context;
    }

    public final Context getContext() {
        return context;
    }

    public android.content.res.Resources getResources() {
        return context.getResources();
    }

    // AOSP View.dispatchConfigurationChanged: the window calls it on each view when the configuration
    // changes under an activity that handles the change itself, and it calls onConfigurationChanged.
    public void dispatchConfigurationChanged(android.content.res.Configuration newConfig) {
        onConfigurationChanged(newConfig);
    }

    protected void onConfigurationChanged(android.content.res.Configuration newConfig) {
    }

    public void setId(int id) {
        this.id = id;
    }

    // Set by the view group that adds this view.
    void setParent(ViewParent parent) {
        this.parent = parent;
    }

    public int getId() {
        return id;
    }

    public final ViewParent getParent() {
        return parent;
    }

    public View getRootView() {
        throw new RuntimeException("Stub!");
    }

    public final int getWidth() {
        throw new RuntimeException("Stub!");
    }

    public final int getHeight() {
        throw new RuntimeException("Stub!");
    }

    public int getVisibility() {
        throw new RuntimeException("Stub!");
    }

    public void setVisibility(int visibility) {
        throw new RuntimeException("Stub!");
    }

    public void setBackgroundColor(int color) {
        fake.World.record("View.setBackgroundColor(" + color + ")");
        properties.put("BackgroundColor", color);
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        throw new RuntimeException("Stub!");
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
    }








    @Deprecated
    public int getSystemUiVisibility() {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public void setSystemUiVisibility(int visibility) {
        throw new RuntimeException("Stub!");
    }

    public final boolean requestFocus() {
        throw new RuntimeException("Stub!");
    }

    public boolean post(Runnable action) {
        fake.World.posted.add(action);
        return true;
    }

    public boolean onTouchEvent(MotionEvent event) {
        throw new RuntimeException("Stub!");
    }

    protected void onSizeChanged(int w, int h, int oldw, int oldh) {
        throw new RuntimeException("Stub!");
    }

    protected void onScrollChanged(int l, int t, int oldl, int oldt) {
        throw new RuntimeException("Stub!");
    }

    protected int computeHorizontalScrollRange() {
        throw new RuntimeException("Stub!");
    }

    protected int computeVerticalScrollRange() {
        throw new RuntimeException("Stub!");
    }

    public ActionMode startActionMode(ActionMode.Callback callback, int type) {
        throw new RuntimeException("Stub!");
    }

    public void setLayerType(int layerType, Paint paint) {
        properties.put("LayerType", layerType);
    }

    public int getLayerType() {
        return (Integer) properties.getOrDefault("LayerType", LAYER_TYPE_NONE);
    }

    public void setOverScrollMode(int overScrollMode) {
        properties.put("OverScrollMode", overScrollMode);
    }

    public int getOverScrollMode() {
        return (Integer) properties.getOrDefault("OverScrollMode", OVER_SCROLL_IF_CONTENT_SCROLLS);
    }

    public void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled) {
        properties.put("VerticalScrollBarEnabled", verticalScrollBarEnabled);
    }

    public boolean isVerticalScrollBarEnabled() {
        return (Boolean) properties.getOrDefault("VerticalScrollBarEnabled", false);
    }

    public void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled) {
        properties.put("HorizontalScrollBarEnabled", horizontalScrollBarEnabled);
    }

    public boolean isHorizontalScrollBarEnabled() {
        return (Boolean) properties.getOrDefault("HorizontalScrollBarEnabled", false);
    }

    public void setScrollbarFadingEnabled(boolean fadeScrollbars) {
        properties.put("ScrollbarFadingEnabled", fadeScrollbars);
    }

    public boolean isScrollbarFadingEnabled() {
        return (Boolean) properties.getOrDefault("ScrollbarFadingEnabled", true);
    }

    public void setScrollBarStyle(int style) {
        properties.put("ScrollBarStyle", style);
    }

    public int getScrollBarStyle() {
        return (Integer) properties.getOrDefault("ScrollBarStyle", 0);
    }

    public void setVerticalScrollbarPosition(int position) {
        properties.put("VerticalScrollbarPosition", position);
    }

    public int getVerticalScrollbarPosition() {
        return (Integer) properties.getOrDefault("VerticalScrollbarPosition", 0);
    }
}
