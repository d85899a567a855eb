// The trip record, read from the server's JSON and written back without its creation time.
import { checkRecord, itinerarySchema, readingOf, type ItineraryJson } from '@voyanta/contract';

/** What a trip is read from: id, owner and title; every other key may be missing or null. */
const itineraryReading = readingOf(itinerarySchema, ['id', 'username', 'title']);

export interface ItineraryInit {
  id: string;
  username: string;
  title: string;
  destinations?: readonly string[];
  startDate?: string;
  endDate?: string;
  notes?: string;
}

const record = 'Itinerary';

/** A planned trip: its stops are destination names in trip order. Immutable once made. */
export class Itinerary {
  readonly id: string;
  /** The owner's user name. */
  readonly username: string;
  readonly title: string;
  readonly destinations: readonly string[];
  /** Held exactly as sent (year-month-day from the trip planner). */
  readonly startDate: string;
  readonly endDate: string;
  readonly notes: string;

  constructor(init: ItineraryInit) {
    this.id = init.id;
    this.username = init.username;
    this.title = init.title;
    this.destinations = Object.freeze([...(init.destinations ?? [])]);
    this.startDate = init.startDate ?? '';
    this.endDate = init.endDate ?? '';
    this.notes = init.notes ?? '';
    Object.freeze(this);
  }

  /** Reads a trip from a decoded JSON object; a whole record or a TypeError. */
  static fromJson(value: unknown): Itinerary {
    const json = checkRecord(itineraryReading, value, record);
    return new Itinerary({
      id: json.id,
      username: json.username,
      title: json.title,
      destinations: json.destinations ?? [],
      startDate: json.start_date ?? '',
      endDate: json.end_date ?? '',
      notes: json.notes ?? '',
    });
  }

  toJson(): Omit<ItineraryJson, 'created_at'> {
    return {
      id: this.id,
      username: this.username,
      title: this.title,
      destinations: [...this.destinations],
      start_date: this.startDate,
      end_date: this.endDate,
      notes: this.notes,
    };
  }
}
