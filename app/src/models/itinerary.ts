import {
  checkTextOrNull,
  optionalText,
  requireObject,
  requiredText,
  textList,
  type JsonObject,
} from './json-fields';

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
    const json = requireObject(value, record);
    const id = requiredText(json, 'id', record);
    const username = requiredText(json, 'username', record);
    const title = requiredText(json, 'title', record);
    const destinations = textList(json, 'destinations', record);
    const startDate = optionalText(json, 'start_date', record);
    const endDate = optionalText(json, 'end_date', record);
    const notes = optionalText(json, 'notes', record);
    checkTextOrNull(json, 'created_at', record);
    return new Itinerary({ id, username, title, destinations, startDate, endDate, notes });
  }

  toJson(): JsonObject {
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
