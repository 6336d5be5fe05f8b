/** The server's stored form: the announcements it hands out and the reports it received. */
export interface Announcement {
  NotificationId: number;
  Title: string | null;
  Body: string | null;
  ReminderCounter: number;
  Image: string | null;
  CreatedDate: string | null;
  EventDate: string;
  IsReminderSuccess: boolean;
}

export interface ReceivedReport {
  /** When the report arrived, ISO 8601 in UTC. */
  receivedAt: string;
  report: unknown;
}

export interface ServerData {
  announcements: Announcement[];
  reports: ReceivedReport[];
}

interface Sample {
  title: string;
  body: string;
  image: string | null;
  /** Days from the day the data file is first written, and the local hour of the event. */
  inDays: number;
  hour: number;
}

/**
 * Sample announcements of a small community centre. Their dates are set relative to the day the
 * data file is created, so a fresh checkout always has one past and several coming events.
 */
const samples: readonly Sample[] = [
  {
    title: 'Welcome to Zuvel Prayer Times',
    body: 'Announcements from your mosque appear here. Tap a card to read it.',
    image: null,
    inDays: -2,
    hour: 10,
  },
  {
    title: 'Jumu’ah khutbah in English',
    body:
      'This Friday the khutbah is given in English, starting 1:15 PM. ' +
      'Directions: https://www.openstreetmap.org/#map=17/24.8608/67.0104',
    image: 'Pictures/jumuah.png',
    inDays: 3,
    hour: 13,
  },
  {
    title: 'Ramadan timetable',
    body: 'Printed Suhoor and Iftar timetables are available at the entrance after Isha.',
    image: 'Pictures/lantern.png',
    inDays: 10,
    hour: 20,
  },
  {
    title: 'Eid prayer',
    body: 'Eid prayer in the main hall at 7:30 AM, then breakfast for everyone in the courtyard.',
    image: 'Pictures/crescent.png',
    inDays: 24,
    hour: 7,
  },
];

const two = (n: number): string => String(n).padStart(2, '0');

/** A local wall-clock reading in ISO 8601 without a zone, the form the app reads as local. */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:00`
  );
}

export function sampleData(today: Date): ServerData {
  const announcements = samples.map((sample, index): Announcement => {
    const event = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + sample.inDays,
      sample.hour,
      sample.hour === 7 ? 30 : 0,
    );
    const created = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3, 9);
    return {
      NotificationId: index + 1,
      Title: sample.title,
      Body: sample.body,
      ReminderCounter: 0,
      Image: sample.image,
      CreatedDate: localIso(created),
      EventDate: localIso(event),
      IsReminderSuccess: false,
    };
  });
  return { announcements, reports: [] };
}
