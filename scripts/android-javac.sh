#!/usr/bin/env bash
# Compiles every Java file of the Android project without the Android SDK or Gradle:
#   - against Debian's real API 23 android.jar (package android-sdk-platform-23);
#   - against Capacitor's own Java from node_modules and the Cordova framework it builds on,
#     read as sources (their signatures are what our code is checked against);
#   - with the stubs in scripts/android-javac/stubs for androidx and for the few API 24-36
#     members our code uses (each stub file says which).
# Then runs the plain-Java checks under android/app/src/test/java (classes named *Check with a
# main method, no JUnit): they exercise the date and Do Not Disturb arithmetic on this JDK.
#
# Usage: scripts/android-javac.sh [--install]   (--install: apt-get the JDK when javac is missing)
# Exit: 0 compiled and checks passed, 1 compile error or failed check, 2 could not set up.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
here="$root/scripts/android-javac"
cache="${ZUVEL_JAVAC_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/zuvel-android-javac}"

fail_setup() {
  echo "android-javac: could not set up: $*" >&2
  exit 2
}

if ! command -v javac >/dev/null; then
  if [ "${1:-}" = "--install" ] && [ "$(id -u)" = 0 ]; then
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq default-jdk-headless >/dev/null ||
      fail_setup "apt-get install default-jdk-headless failed"
  else
    fail_setup "no javac (run with --install as root)"
  fi
fi
mkdir -p "$cache"

# Debian's real API 23 platform jar. Bookworm lacks the package, so it is downloaded (not
# installed) from unstable with an apt configuration of its own, checked by Debian's keyring.
android_jar=/usr/lib/android-sdk/platforms/android-23/android.jar
if [ ! -f "$android_jar" ]; then
  android_jar="$cache/android-23.jar"
  if [ ! -f "$android_jar" ]; then
    apt_dir="$cache/apt"
    rm -rf "$apt_dir"
    mkdir -p "$apt_dir"/{sources.d,prefs.d,state/lists/partial,cache/archives/partial,debs}
    echo "deb [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] ${ZUVEL_DEBIAN_MIRROR:-http://deb.debian.org/debian} sid main" \
      >"$apt_dir/sources.list"
    apt_opts=(
      -o "Dir::Etc::SourceList=$apt_dir/sources.list" -o "Dir::Etc::SourceParts=$apt_dir/sources.d"
      -o "Dir::Etc::PreferencesParts=$apt_dir/prefs.d" -o "Dir::State=$apt_dir/state"
      -o "Dir::State::status=/var/lib/dpkg/status" -o "Dir::Cache=$apt_dir/cache"
      -o "APT::Sandbox::User=root"
    )
    apt-get -qq "${apt_opts[@]}" update >/dev/null || fail_setup "apt-get update (unstable lists)"
    (cd "$apt_dir/debs" && apt-get -qq "${apt_opts[@]}" download android-sdk-platform-23 libandroid-23-java) \
      >/dev/null || fail_setup "apt-get download android-sdk-platform-23"
    for deb in "$apt_dir"/debs/*.deb; do dpkg-deb -x "$deb" "$apt_dir/root"; done
    cp -L "$apt_dir/root/usr/lib/android-sdk/platforms/android-23/android.jar" "$android_jar" ||
      fail_setup "no android.jar in the packages"
    rm -rf "$apt_dir"
  fi
fi

capacitor="$root/node_modules/@capacitor/android/capacitor/src/main/java"
[ -d "$capacitor" ] || fail_setup "no $capacitor (run npm ci)"
cordova_version="$(sed -n "s/.*cordovaAndroidVersion *= *'\([^']*\)'.*/\1/p" "$root/android/variables.gradle")"
cordova="$cache/cordova-android-${cordova_version:?no cordovaAndroidVersion}/package/framework/src"
if [ ! -d "$cordova" ]; then
  mkdir -p "$cache/cordova-android-$cordova_version"
  (cd "$cache/cordova-android-$cordova_version" &&
    npm pack --silent "cordova-android@$cordova_version" >/dev/null &&
    tar xzf cordova-android-*.tgz) || fail_setup "npm pack cordova-android@$cordova_version"
fi

java_main="$root/android/app/src/main/java"
java_checks="$root/android/app/src/test/java"
mapfile -t sources < <(find "$java_main" -name '*.java' | sort)
mapfile -t checks < <(find "$java_checks" -name '*.java' 2>/dev/null | sort)
[ "${#sources[@]}" -gt 0 ] || fail_setup "no Java under $java_main"

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
# R classes from the res/ folders: a reference to a missing resource fails like on a build.
gen="$out/gen"
r_class() {
  mkdir -p "$gen/${1//.//}"
  node "$here/r-class.mjs" "$@" >"$gen/${1//.//}/R.java"
}
r_class com.getcapacitor.android "$capacitor/../res"
r_class com.velmaran.zuvelprayertimes "$root/android/app/src/main/res"
release=17
[ "$(javac -version 2>&1 | sed -E 's/javac ([0-9]+).*/\1/')" -ge 21 ] && release=21

# Stubs first on the source path, and sources preferred over the jar's classes, so a stub of a
# platform class (android.os.Build) stands in for the jar's whole class. Classes reached only
# through the source path are entered, not compiled (-implicit:none): Capacitor's method bodies
# use API levels above 23 and are not ours to check.
status=0
javac --release "$release" -encoding UTF-8 -Xlint:all -Xlint:-processing -Xmaxwarns 1000 \
  -implicit:none -Xprefer:source -proc:none \
  -classpath "$android_jar" \
  -sourcepath "$here/stubs:$gen:$capacitor:$cordova" \
  -d "$out/classes" "${sources[@]}" "${checks[@]}" >"$out/javac.log" 2>&1 || status=1
# Capacitor's own warnings are not ours to fix; a warning in our Java fails like an error.
ours_warned=0
grep -q "^$root/android/.*: warning:" "$out/javac.log" && ours_warned=1
if [ "$status" -ne 0 ] || [ "$ours_warned" -ne 0 ]; then
  grep -v "^$root/node_modules/.*: warning:" "$out/javac.log" | grep -E -A4 "^$root/android/|error" || cat "$out/javac.log"
  echo "android-javac: ${#sources[@]} files compiled, errors or warnings in our Java"
  exit 1
fi
for check in "${checks[@]}"; do
  name="$(basename "$check" .java)"
  [[ "$name" == *Check ]] || continue
  package="$(sed -n 's/^package \(.*\);/\1/p' "$check")"
  java -cp "$out/classes:$android_jar" "$package.$name" || status=1
done
echo "android-javac: ${#sources[@]} files compiled, $([ "$status" = 0 ] && echo 'checks passed' || echo 'a check FAILED')"
exit "$status"
