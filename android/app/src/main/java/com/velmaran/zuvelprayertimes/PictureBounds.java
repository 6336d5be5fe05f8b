package com.velmaran.zuvelprayertimes;

/** How much smaller a picture is decoded for a notification. */
final class PictureBounds {

    private PictureBounds() {}

    /** The smallest power of two that brings both sides within their bounds. */
    static int sampleSize(int width, int height, int maxWidth, int maxHeight) {
        int size = 1;
        while (width / size > maxWidth || height / size > maxHeight) size *= 2;
        return size;
    }
}
