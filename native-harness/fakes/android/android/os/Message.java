package android.os;

public final class Message implements Parcelable {
    public Object obj;
    public int what;
    Handler target;
    private boolean inUse;

    public Message() {
    }

    public Handler getTarget() {
        return target;
    }

    // Handler.sendMessage, as MessageQueue.enqueueMessage takes it: a message goes out once; a
    // second send throws, as the platform's "This message is already in use." does. A message
    // with no target records its send only (a pop-up's transport, which the engine reads back).
    public void sendToTarget() {
        fake.World.record("Message.sendToTarget");
        if (target == null) return;
        if (inUse) throw new IllegalStateException(this + " This message is already in use.");
        inUse = true;
        target.sendMessage(this);
    }
}
