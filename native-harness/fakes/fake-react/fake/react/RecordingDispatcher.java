package fake.react;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.RCTEventEmitter;
import fake.World;

/** Hands each event its emitter, as the legacy dispatch does, and keeps what it emitted. */
public final class RecordingDispatcher implements EventDispatcher {
    public static final RecordingDispatcher instance = new RecordingDispatcher();

    /** An event as JavaScript would receive it. */
    public static final class Emitted {
        public final int tag;
        public final String name;
        public final WritableMap data;
        /** React Native takes events from any thread; the glue promises the main one. */
        public final boolean onMainThread;

        Emitted(int tag, String name, WritableMap data) {
            this.tag = tag;
            this.name = name;
            this.data = data;
            this.onMainThread = Thread.currentThread() == World.mainThread;
        }
    }

    @Override
    @SuppressWarnings("deprecation")
    public void dispatchEvent(Event<?> event) {
        event.dispatch(new RCTEventEmitter() {
            @Override
            public void receiveEvent(int targetTag, String eventName, WritableMap params) {
                World.events.add(new Emitted(targetTag, eventName, params));
            }
        });
    }
}
