package expo.modules.image.events;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import com.facebook.react.modules.network.ProgressResponseBody;
import expo.modules.image.ExpoImageViewWrapper;
import expo.modules.image.records.ImageProgressEvent;
import java.lang.ref.WeakReference;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import kotlin.Pair;
import okhttp3.ResponseBody;
import okio.Buffer;
import okio.BufferedSource;
import org.junit.Before;
import org.junit.Test;
import standin.SentEvents;

public class ProgressTest {
    private ExpoImageViewWrapper view;
    private OkHttpProgressListener listener;

    @Before
    public void setUp() {
        SentEvents.getSent().clear();
        view = new ExpoImageViewWrapper(new Context() {});
        listener = new OkHttpProgressListener(new WeakReference<>(view));
    }

    /** The body expo-image's interceptor gives Glide (GlideUrlWrapperLoader.kt:115-125), read to the end as Glide does. */
    private void download(ResponseBody network) {
        ResponseBody body = new ProgressResponseBody(network, (bytes, length, done) -> listener.onProgress(bytes, length, done));
        BufferedSource source = body.source();
        while (source.read(new Buffer(), 8192) != -1) {}
    }

    private static List<ImageProgressEvent> progress() {
        List<ImageProgressEvent> events = new ArrayList<>();
        for (Pair<String, Object> sent : SentEvents.getSent()) {
            assertEquals("onProgress", sent.getFirst());
            events.add((ImageProgressEvent) sent.getSecond());
        }
        return events;
    }

    private static ImageProgressEvent event(int loaded, int total) {
        return new ImageProgressEvent(loaded, total);
    }

    @Test
    public void aBodyWithALengthReportsItsBytesWithThatTotalAndDropsTheClosingReport() {
        download(NetworkBody.of(8000, 3000, 3000, 2000));
        // The read that finds the end reports (8000, 8000, done): it is not sent again.
        assertEquals(Arrays.asList(event(3000, 8000), event(6000, 8000), event(8000, 8000)), progress());
    }

    @Test
    public void aBodyWithoutALengthReportsItsBytesWithNoTotal() {
        download(NetworkBody.of(-1, 3000, 3000, 2000));
        assertEquals(Arrays.asList(event(3000, -1), event(6000, -1), event(8000, -1)), progress());
    }

    @Test
    public void aGzippedBodyReportsItsDecodedBytesWithNoTotal() {
        download(NetworkBody.gzipped(20000));
        List<ImageProgressEvent> events = progress();
        assertTrue("progress was reported", events.size() > 1);
        int previous = 0;
        for (ImageProgressEvent sent : events) {
            assertEquals(-1, sent.getTotal());
            assertTrue("bytes only grow", sent.getLoaded() > previous);
            previous = sent.getLoaded();
        }
        assertEquals(20000, previous);
    }

    @Test
    public void nothingIsReportedWithoutANetworkBody() {
        // A picture from Glide's memory or disk cache never reaches the loader, so no body is read.
        new ProgressResponseBody(NetworkBody.of(8000, 8000), (bytes, length, done) -> listener.onProgress(bytes, length, done));
        assertEquals(Arrays.asList(), progress());
    }

    @Test
    public void aViewThatIsGoneGetsNothing() {
        listener = new OkHttpProgressListener(new WeakReference<>(null));
        download(NetworkBody.of(8000, 8000));
        assertEquals(Arrays.asList(), progress());
    }
}
