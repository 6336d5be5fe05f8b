package com.velmaran.zuvelprayertimes;

/** The phone's wall clock, in one place, so that the Java's tests can run it on a clock of theirs. */
final class Now {

    interface Source {
        long ms();
    }

    static Source source = System::currentTimeMillis;

    private Now() {}

    static long ms() {
        return source.ms();
    }
}
