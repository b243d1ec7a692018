package androidx.webkit;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

/** Main thread only, as the library marks it. */
public interface ProfileStore {
    @NonNull
    static ProfileStore getInstance() {
        return fake.Chromium.profileStore();
    }

    @Nullable
    Profile getProfile(@NonNull String name);
}
