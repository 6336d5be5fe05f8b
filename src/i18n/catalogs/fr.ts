import type { Catalog } from '../translate';

const fr: Catalog = {
  'prayer.fajr': 'Fajr',
  'prayer.sunrise': 'Chourouk',
  'prayer.dahwa': 'Dahwa koubra',
  'prayer.zuhr': 'Dhohr',
  'prayer.asr': 'Asr',
  'prayer.maghrib': 'Maghrib',
  'prayer.isha': 'Icha',
  'school.hanafi': 'Hanafite',
  'school.shafi': 'Chaféite',
  'school.hanafiMark': '(hanafite)',
  'school.shafiMark': '(chaféite)',

  'common.back': 'Retour',
  'common.cancel': 'Annuler',
  'common.save': 'Enregistrer',
  'common.ok': 'OK',
  'common.yes': 'Oui',
  'common.no': 'Non',
  'common.close': 'Fermer',

  'home.openMenu': 'Ouvrir le menu',
  'home.notes': 'Conseils',
  'home.location': 'Lieu',
  'home.changeLocation': 'Changer de lieu',
  'home.placeChangeLocation': '{place}, changer de lieu',
  'tabs.pages': 'Pages',
  'tabs.prayer': 'Prière',
  'tabs.tasbih': 'Tasbih',
  'tabs.tasbihTitle': 'Compteur de tasbih',
  'tabs.qibla': 'Qibla',
  'tabs.qiblaTitle': 'Direction de la qibla',
  'tabs.calendar': 'Calendrier',
  'tabs.calendarTitle': 'Calendrier',
  'drawer.menu': 'Menu principal',
  'drawer.qaza': 'Prières à rattraper',
  'drawer.jamat': 'Silence pendant la jamaa',
  'drawer.monthly': 'Horaires du mois',
  'drawer.share': 'Partager',
  'drawer.settings': 'Réglages',
  'drawer.notifications': 'Annonces',
  'drawer.version': 'Version : {version}',
  'share.text': 'Découvrez l’application sur la boutique {link}',
  'share.copied': 'Texte de partage copié dans le presse-papiers',
  'share.unavailable': 'Le partage n’est pas disponible ici',

  'dashboard.kaaba': 'Kaaba',
  'dashboard.heading': 'Heures de prière',
  'dashboard.asrSchool': 'École pour l’Asr',
  'dashboard.azan': '{prayer} : adhan',
  'dashboard.method': 'Méthode : {method} — ',
  'dashboard.announcementsOff':
    'Les annonces des prières sont désactivées. Autorisez les notifications de cette application dans les réglages du téléphone ou du navigateur.',
  'dashboard.alarmsLate':
    'Les annonces peuvent arriver jusqu’à une heure en retard : « Alarmes et rappels » est désactivé pour cette application.',
  'dashboard.blocked':
    'Les notifications sont bloquées. Autorisez-les dans les réglages du navigateur ou du téléphone.',
  'dashboard.allow': 'Autoriser',
  'dashboard.estimated': 'estimé : {note}',
  'dashboard.hijriDate': '{day} {month} {year} H',

  'settings.title': 'Réglages',
  'settings.calculation': 'Méthode de calcul des horaires',
  'settings.hijriAdjustment': 'Ajuster la date hégirienne',
  'settings.language': 'Langue',
  'settings.phoneLanguage': 'Langue du téléphone',
  'settings.theme': 'Thème',
  'settings.themePhone': 'Réglage du téléphone',
  'settings.themeLight': 'Clair',
  'settings.themeDark': 'Sombre',

  'calendar.adjustHijri': 'Ajuster la date hégirienne',
  'calendar.adjustment': 'Ajustement',
  'calendar.previousMonth': 'Mois précédent',
  'calendar.nextMonth': 'Mois suivant',
  'timetable.title': 'Horaires de prière du mois',
  'timetable.region': 'Horaires',
  'timetable.date': 'Date',
  'timetable.export': 'Exporter et imprimer',
  'timetable.ics': 'Ajouter au calendrier (.ics)',
  'timetable.csv': 'Télécharger le tableau (.csv)',
  'timetable.print': 'Imprimer',
  'timetable.notSaved': 'Le fichier n’a pas pu être enregistré',

  'notice.intimationTitle': 'Fin d’un temps de prière',
  'notice.aboutToEnd': '{prayer} : le temps de la prière se termine bientôt.',
  'notice.start': '{prayer} : c’est l’heure ({time})',
  'notice.location': 'lieu : {address}',
  'dashboard.change': 'changer',
  'dashboard.allowOnTime': 'Autoriser à l’heure',
  'delivery.batteryOptimized':
    'L’optimisation de la batterie peut retarder les annonces : laissez cette application fonctionner sans restriction.',
  'delivery.batterySettings': 'Réglages de la batterie',
  'delivery.planFailed':
    'Certaines annonces n’ont pas pu être programmées sur ce téléphone : {reason}',
  'settings.onTime': 'Annonces à l’heure',
  'settings.allOnTime': 'Rien sur ce téléphone ne retarde les annonces.',
  'settings.phonesThatStop': 'Téléphones qui arrêtent les alarmes',
  'help.title': 'Annonces qui s’arrêtent',
  'help.intro':
    'Sur chaque téléphone, autorisez « Alarmes et rappels » et laissez l’application fonctionner sans restriction (les boutons des Réglages y mènent). Certains fabricants ajoutent leurs propres économiseurs de batterie qui arrêtent les alarmes d’une application :',
  'help.samsung':
    'Paramètres › Applications › Zuvel Prayer Times › Batterie : choisissez « Sans restriction ». Puis Paramètres › Batterie › Limites d’utilisation en arrière-plan : retirez l’application des « Applications en veille » et « en veille prolongée ».',
  'help.xiaomi':
    'Paramètres › Applications › Gérer les applications › Zuvel Prayer Times : activez « Démarrage automatique » et réglez l’économiseur de batterie sur « Aucune restriction ». Dans les applications récentes, maintenez l’application et verrouillez-la.',
  'help.huawei':
    'Paramètres › Batterie › Lancement d’applications › Zuvel Prayer Times : désactivez « Gérer automatiquement », puis activez « Lancement automatique », « Lancement secondaire » et « Exécution en arrière-plan ».',
  'help.oppo':
    'Paramètres › Applications › Gestion des applications › Zuvel Prayer Times › Utilisation de la batterie : autorisez l’activité en arrière-plan et le lancement automatique, et choisissez « Sans restriction ». Verrouillez l’application dans les applications récentes.',
  'help.vivo':
    'Paramètres › Batterie › Gestion de la consommation en arrière-plan › Zuvel Prayer Times : autorisez une consommation élevée en arrière-plan. Paramètres › Applications › Démarrage automatique : activez-le pour l’application.',
  'dashboard.estimatedMark': 'estimé',
  'common.chosen': 'choisi',
  'app.title': 'Zuvel Horaires de prière',
  'notice.qazaBody': 'Pensez à rattraper aujourd’hui : {prayer}',
  'notice.horizon':
    'Ouvrez Zuvel Horaires de prière pour continuer à recevoir les annonces des prières.',
  'notice.plannedUntil': 'Elles sont prévues jusqu’au {until}.',

  // What a calculation method computes, and the minutes on top of its own.
  'methods.bothAngles': 'Fajr et Icha à {angle}°',
  'methods.angles': 'Fajr {fajr}°, Icha {isha}°',
  'methods.ishaMinutes': 'Fajr {fajr}°, Icha {minutes} min après le Maghrib',
  'methods.ishaRamadan':
    'Fajr {fajr}°, Icha {minutes} min après le Maghrib ({ramadan} pendant le Ramadan)',
  'methods.maghribAngle': '{angles}, Maghrib à {angle}°',
  'methods.seasonal': '{angles}, bornés par des minutes saisonnières',
  'methods.summaryNone': '{angles}. Aucune minute ajoutée.',
  'methods.summaryAdds': '{angles}. Ajoute {list} min.',
  'methods.minutesNote':
    'Vos minutes, ajoutées à celles de la méthode, comme votre mosquée tient les horaires.',
  'methods.ownMinutes': 'Méthode {own} min, en tout {total}',
};

export default fr;
