import {
  boolean,
  dateTime,
  defineRecord,
  integer,
  isJsonObject,
  keyed,
  lenientNumber,
  nested,
  number,
  optionalList,
  RecordReadError,
  text,
  withDefault,
  type Field,
  type JsonObject,
} from '../json_reader';

/** The entry statistics of one poll option; no field is ever absent. */
export interface PollOptionStatisticsModel {
  readonly myEntriesInThisOption: number;
  readonly totalEntriesInThisOption: number;
  readonly percentageOfTotalEntries: number;
  readonly possibleEarnings: number;
}

export const PollOptionStatisticsModel = defineRecord<PollOptionStatisticsModel>(
  'PollOptionStatisticsModel',
  {
    myEntriesInThisOption: withDefault(integer(), 0),
    totalEntriesInThisOption: withDefault(integer(), 0),
    percentageOfTotalEntries: withDefault(lenientNumber(), 0),
    possibleEarnings: withDefault(lenientNumber(), 0),
  },
);

/** One answer option of a poll. */
export interface PollOptionModel {
  readonly reference?: string;
  readonly title?: string;
  /** Address of the option's picture. */
  readonly imageUrl?: string;
  readonly isCorrectOption?: boolean;
  /** Read from "optionReference"; the poll screens set it from the poll's `optionsStatistics`. */
  statistics?: PollOptionStatisticsModel;
}

export const PollOptionModel = defineRecord<PollOptionModel>('PollOptionModel', {
  reference: text(),
  title: text(),
  imageUrl: keyed('image_url', text()),
  isCorrectOption: boolean(),
  // Written under a key the reader does not read: an option written and read back has no statistics.
  statistics: keyed('optionReference', nested(PollOptionStatisticsModel), 'statistics'),
});

/** Option reference to its statistics, in the reply's order; an empty JSON list reads as an empty map. */
const statisticsMap: Field<ReadonlyMap<string, PollOptionStatisticsModel> | undefined> = {
  read(json, key, record) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (Array.isArray(value) && value.length === 0) return new Map();
    if (!isJsonObject(value)) throw new RecordReadError(record, key, 'object of statistics', value);
    return new Map(
      Object.entries(value).map(([reference, statistics]) => {
        if (!isJsonObject(statistics))
          throw new RecordReadError(record, key, 'statistics object', statistics);
        return [reference, PollOptionStatisticsModel.fromJson(statistics)];
      }),
    );
  },
  write(value) {
    if (value === undefined) return null;
    const result: JsonObject = {};
    for (const [reference, statistics] of value)
      result[reference] = PollOptionStatisticsModel.toJson(statistics);
    return result;
  },
};

/** One prediction challenge. */
export interface PollModel {
  readonly reference?: string;
  readonly title?: string;
  readonly minimumEntryAmount?: number;
  readonly minimumEntryAmountCedis?: number;
  readonly totalPrizeAmount?: number;
  readonly yourEarnings: number;
  readonly status?: string;
  /** Kept in the zone the server gave it. */
  readonly activatedAt?: Date;
  readonly expiresAt?: Date;
  readonly createdAt?: Date;
  readonly totalEntries?: number;
  /** Absent (not empty) when the reply has none. */
  readonly options?: readonly PollOptionModel[];
  readonly optionsStatistics?: ReadonlyMap<string, PollOptionStatisticsModel>;
}

export const PollModel = defineRecord<PollModel>('PollModel', {
  reference: text(),
  title: text(),
  minimumEntryAmount: number(),
  minimumEntryAmountCedis: number(),
  totalPrizeAmount: number(),
  yourEarnings: withDefault(lenientNumber(), 0),
  status: text(),
  activatedAt: dateTime({ convertToLocal: false }),
  expiresAt: dateTime({ convertToLocal: true }),
  createdAt: dateTime({ convertToLocal: true }),
  totalEntries: integer(),
  options: optionalList(PollOptionModel),
  optionsStatistics: statisticsMap,
});
