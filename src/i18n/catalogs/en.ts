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
  'dashboard.asrSchool': 'Asr school',
  'dashboard.azanOn': '{prayer} azan on',
  'dashboard.azanOff': '{prayer} azan off',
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
  'dashboard.estimatedMark': 'estimated',
  'common.chosen': 'chosen',
  'app.title': 'Zuvel Prayer Times',
  'notice.qazaBody': "Please perform today's {prayer}",
  'notice.horizon': 'Open Zuvel Prayer Times to keep the prayer announcements coming.',
  'notice.plannedUntil': 'They are planned until {until}.',
} as const;
