/**
 * The English texts, the app's own: every other catalog has exactly these keys, and each of
 * its texts the same `{holes}`. A plural text has one form per plural rule of its language.
 */
export const en = {
  // The seven times, and the Asr and Isha schools.
  'prayer.fajr': 'Fajr',
  'prayer.sunrise': 'Sunrise',
  'prayer.dahwa': 'Dahwa-e-Kubra',
  'prayer.zuhr': 'Zuhr',
  'prayer.asr': 'Asr',
  'prayer.maghrib': 'Maghrib',
  'prayer.isha': 'Isha',
  'school.hanafi': 'Hanafi',
  'school.shafi': 'Shafi',
  'school.hanafiMark': '(Hanafi)',
  'school.shafiMark': '(Shafi)',

  // Common controls.
  'common.back': 'Back',
  'common.cancel': 'Cancel',
  'common.save': 'Save',
  'common.ok': 'OK',
  'common.yes': 'Yes',
  'common.no': 'No',
  'common.close': 'Close',

  // The home screen, its tabs and the drawer.
  'home.openMenu': 'Open navigation menu',
  'home.notes': 'Notes',
  'home.location': 'Location',
  'home.changeLocation': 'Change location',
  'home.placeChangeLocation': '{place}, change location',
  'tabs.pages': 'Pages',
  'tabs.prayer': 'Prayer',
  'tabs.tasbih': 'Tasbih',
  'tabs.tasbihTitle': 'Tasbih Counter',
  'tabs.qibla': 'Qibla',
  'tabs.qiblaTitle': 'Qibla Direction',
  'tabs.calendar': 'Calendar',
  'tabs.calendarTitle': 'Calendar',
  'drawer.menu': 'Main menu',
  'drawer.qaza': 'Qaza Namaz',
  'drawer.jamat': 'Jamat Silent',
  'drawer.monthly': 'Monthly Namaz Times',
  'drawer.share': 'Share',
  'drawer.settings': 'Settings',
  'drawer.notifications': 'Notifications',
  'drawer.version': 'Version : {version}',
  'share.text': 'Visit App store {link}',
  'share.copied': 'Share text copied to the clipboard',
  'share.unavailable': 'Sharing is not available here',

  // The dashboard.
  'dashboard.kaaba': 'Kaaba',
  'dashboard.heading': 'Prayer times',
  'dashboard.asrSchool': 'Asr school',
  'dashboard.azan': '{prayer} azan',
  'dashboard.method': 'Method: {method} — ',
  'dashboard.announcementsOff':
    'Announcements are off. Allow notifications for this app in your phone or browser settings.',
  'dashboard.alarmsLate':
    'Announcements may come up to an hour late: "Alarms & reminders" is off for this app.',
  'dashboard.blocked': 'Notifications are blocked. Allow them in the browser or phone settings.',
  'dashboard.allow': 'Allow',
  'dashboard.estimated': 'estimated: {note}',
  'dashboard.hijriDate': '{day} {month} {year} AH',

  // The settings page.
  'settings.title': 'Settings',
  'settings.calculation': 'Prayer Times Calculation Method',
  'settings.hijriAdjustment': 'Adjust Hijri Calendar Date',
  'settings.language': 'Language',
  'settings.phoneLanguage': "Phone's language",
  'settings.theme': 'Theme',
  'settings.themePhone': "Phone's setting",
  'settings.themeLight': 'Light',
  'settings.themeDark': 'Dark',

  // The Hijri calendar and the monthly timetable.
  'calendar.adjustHijri': 'Adjust Hijri date',
  'calendar.adjustment': 'Adjustment',
  'calendar.previousMonth': 'Previous month',
  'calendar.nextMonth': 'Next month',
  'timetable.title': 'Monthly Prayer Timings',
  'timetable.region': 'Timetable',
  'timetable.date': 'Date',
  'timetable.export': 'Export and print',
  'timetable.ics': 'Add to calendar (.ics)',
  'timetable.csv': 'Download table (.csv)',
  'timetable.print': 'Print',
  'timetable.notSaved': 'The file could not be saved',

  // The prayer announcements.
  'notice.intimationTitle': 'Prayer time intimation',
  'notice.aboutToEnd': '{prayer} time is about to end.',
  'notice.start': '{prayer} start at ({time})',
  'notice.location': 'location : {address}',
  'dashboard.change': 'change',
  'dashboard.allowOnTime': 'Allow on time',
  // What holds announcements back, and the makers' own battery savers.
  'delivery.batteryOptimized':
    'Battery optimisation may hold announcements back: let this app run unrestricted.',
  'delivery.batterySettings': 'Battery settings',
  'delivery.planFailed': 'Some announcements could not be set on this phone: {reason}',
  'settings.onTime': 'Announcements on time',
  'settings.allOnTime': 'Nothing on this phone holds the announcements back.',
  'settings.phonesThatStop': 'Phones that stop alarms',
  'help.title': 'Announcements that stop',
  'help.intro':
    'On every phone allow "Alarms & reminders" and let the app run unrestricted (the buttons in Settings lead there). Some makers add battery savers of their own that stop an app\'s alarms:',
  'help.samsung':
    'Settings › Apps › Zuvel Prayer Times › Battery: choose "Unrestricted". Then Settings › Battery › Background usage limits: take the app off "Sleeping apps" and "Deep sleeping apps".',
  'help.xiaomi':
    'Settings › Apps › Manage apps › Zuvel Prayer Times: turn "Autostart" on and set Battery saver to "No restrictions". In the recent apps, hold the app and lock it.',
  'help.huawei':
    'Settings › Battery › App launch › Zuvel Prayer Times: turn "Manage automatically" off, then "Auto-launch", "Secondary launch" and "Run in background" on.',
  'help.oppo':
    'Settings › Apps › App management › Zuvel Prayer Times › Battery usage: allow background activity and auto launch, and choose "Unrestricted". Lock the app in the recent apps.',
  'help.vivo':
    'Settings › Battery › Background power consumption management › Zuvel Prayer Times: allow high background power consumption. Settings › Apps › Autostart: turn it on for the app.',
  'dashboard.estimatedMark': 'estimated',
  'common.chosen': 'chosen',
  'app.title': 'Zuvel Prayer Times',
  'notice.qazaBody': "Please perform today's {prayer}",
  'notice.horizon': 'Open Zuvel Prayer Times to keep the prayer announcements coming.',
  'notice.plannedUntil': 'They are planned until {until}.',

  // What a calculation method computes, and the minutes on top of its own.
  'methods.bothAngles': 'Fajr and Isha at {angle}°',
  'methods.angles': 'Fajr {fajr}°, Isha {isha}°',
  'methods.ishaMinutes': 'Fajr {fajr}°, Isha {minutes} min after Maghrib',
  'methods.ishaRamadan': 'Fajr {fajr}°, Isha {minutes} min after Maghrib ({ramadan} in Ramadan)',
  'methods.maghribAngle': '{angles}, Maghrib at {angle}°',
  'methods.seasonal': '{angles}, bounded by seasonal minutes',
  'methods.summaryNone': '{angles}. No minutes added.',
  'methods.summaryAdds': '{angles}. Adds {list} min.',
  'methods.minutesNote':
    'Your minutes, added on top of the method’s own, as your mosque keeps the times.',
  'methods.ownMinutes': 'Method {own} min, in all {total}',
} as const;
