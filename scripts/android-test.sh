#!/usr/bin/env bash
# Runs the app's Java on this machine, without the Android SDK, Gradle or Google's Maven:
#   1. compiles our Java from android/app/src/main/java with the JUnit tests under
#      android/app/src/harnessTest/java against the test-only fakes of the framework, androidx and
#      Capacitor in scripts/android-javac/fakes (a harness.Phone drives them: clock, restarts,
#      lock, alarms, shade, Do Not Disturb, the manifest's receivers), the real org.json of
#      Debian's libandroid-json-java and JUnit 4 of Debian's junit4, and runs the tests;
#   2. compiles res/ with aapt2 (Debian's aapt) and links it with the manifest against Debian's
#      android-framework-res (API 29), so a broken resource reference fails here; attributes of
#      later APIs are left out of a copy, since that framework does not know them.
# Compiling against the real API 23 android.jar stays scripts/android-javac.sh's job.
#
# Usage: scripts/android-test.sh [--install]   (--install: apt-get what is missing, as root)
# Exit: 0 passed, 1 a test or the link failed, 2 could not set up.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
fakes="$root/scripts/android-javac/fakes"
main="$root/android/app/src/main"
tests="$root/android/app/src/harnessTest/java"
json=/usr/share/java/com.android.json.jar
junit=/usr/share/java/junit4.jar
hamcrest=/usr/share/java/hamcrest-core.jar
framework=/usr/share/android-framework-res/framework-res.apk

fail_setup() {
  echo "android-test: could not set up: $*" >&2
  exit 2
}

missing=()
command -v javac >/dev/null || missing+=(default-jdk-headless)
[ -f "$junit" ] || missing+=(junit4)
[ -f "$json" ] || missing+=(libandroid-json-java)
command -v aapt2 >/dev/null || missing+=(aapt)
[ -f "$framework" ] || missing+=(android-framework-res)
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "${1:-}" = "--install" ] && [ "$(id -u)" = 0 ]; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq && apt-get install -y -qq "${missing[@]}" >/dev/null ||
      fail_setup "apt-get install ${missing[*]} failed"
  else
    fail_setup "missing ${missing[*]} (run with --install as root)"
  fi
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
classpath="$json:$junit"
[ -f "$hamcrest" ] && classpath="$classpath:$hamcrest"

# 1. The Java, run: all of ours (Android starts receivers by their manifest names), so each
# framework class any of it uses needs its fake.
# R with an id of its own for each resource, so the fakes tell them apart.
mkdir -p "$out/gen/com/velmaran/zuvelprayertimes"
R_IDS=distinct node "$root/scripts/android-javac/r-class.mjs" com.velmaran.zuvelprayertimes "$main/res" \
  >"$out/gen/com/velmaran/zuvelprayertimes/R.java"
mapfile -t test_sources < <(find "$main/java" "$tests" "$out/gen" -name '*.java' | sort)
[ "${#test_sources[@]}" -gt 0 ] || fail_setup "no tests under $tests"
release=17
[ "$(javac -version 2>&1 | sed -E 's/javac ([0-9]+).*/\1/')" -ge 21 ] && release=21
if ! javac --release "$release" -encoding UTF-8 -Xlint:all -Xlint:-options -implicit:class -proc:none \
  -classpath "$classpath" -sourcepath "$fakes:$main/java:$tests" -d "$out/classes" \
  "${test_sources[@]}" >"$out/javac.log" 2>&1; then
  cat "$out/javac.log"
  echo "android-test: the Java did not compile against the fakes"
  exit 1
fi
grep -q "^$main/java/.*: warning:" "$out/javac.log" && { cat "$out/javac.log"; echo "android-test: warnings in our Java"; exit 1; }
mapfile -t test_classes < <(
  cd "$tests" && find . -name '*Test.java' | sed -e 's|^\./||' -e 's|\.java$||' -e 's|/|.|g' | sort
)
status=0
java -Dharness.manifest="$main/AndroidManifest.xml" -Dharness.res="$main/res" -cp "$out/classes:$classpath" \
  org.junit.runner.JUnitCore "${test_classes[@]}" | tee "$out/junit.log" || status=1
# JUnit's own closing line ("OK (12 tests)" or "Tests run: 12,  Failures: 1"), once more plainly.
run="$(sed -n -e 's/^OK (\([0-9]*\) tests\?)$/\1 0/p' -e 's/^Tests run: \([0-9]*\), *Failures: \([0-9]*\)$/\1 \2/p' "$out/junit.log" | tail -1)"
[ -n "$run" ] || { echo "android-test: JUnit said nothing"; exit 1; }
read -r ran failed <<<"$run"
echo "android-test: $((ran - failed)) passed, $failed failed"

# 2. The resources, linked for real.
res="$out/res"
cp -r "$main/res" "$res"
manifest="$out/AndroidManifest.xml"
node "$root/scripts/android-javac/strip-newer-attributes.mjs" "$main/AndroidManifest.xml" "$res" >"$manifest"
# Capacitor's own resources and the names our theme takes from androidx, with ours over them.
capacitor_res="$root/node_modules/@capacitor/android/capacitor/src/main/res"
[ -d "$capacitor_res" ] || fail_setup "no $capacitor_res (run npm ci)"
if ! aapt2 compile --dir "$root/scripts/android-javac/library-resources" -o "$out/libraries.zip" >"$out/aapt.log" 2>&1 ||
  ! aapt2 compile --dir "$capacitor_res" -o "$out/capacitor.zip" >>"$out/aapt.log" 2>&1 ||
  ! aapt2 compile --dir "$res" -o "$out/res.zip" >>"$out/aapt.log" 2>&1 ||
  ! aapt2 link -I "$framework" --manifest "$manifest" -o "$out/app.apk" --auto-add-overlay \
    --min-sdk-version 23 --target-sdk-version 29 "$out/libraries.zip" "$out/capacitor.zip" -R "$out/res.zip" \
    >>"$out/aapt.log" 2>&1; then
  cat "$out/aapt.log"
  echo "android-test: the resources do not link"
  status=1
else
  echo "android-test: resources and manifest linked against API 29"
fi
exit "$status"
