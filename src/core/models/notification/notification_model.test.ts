/*
 * Checks how notification, banner and release-note records pass between JSON and typed objects.
 * The notification cases read, once from parsed text and then from plain object literals, while
 * the release-note case goes the other way, from `create` to `toJson`.
 */
import { parseJson, RecordReadError } from '../json_reader';
import { HomePageBannerModel } from './home_page_banner_model';
import { NotificationModel } from './notification_model';
import { ReleaseNoteModel } from './release_note_model';

describe('NotificationModel', () => {
  it('reads a full notification', () => {
    const notification = NotificationModel.fromJson(
      parseJson(`{"id":"n-1","type":"TRADE","outcome":"success","title":"Trade settled",
        "titleRich":{"text":"Trade","statusText":"settled"},"message":"Your trade was settled",
        "iconUrl":"https://cdn.example/i.png","readAt":"2024-03-05T10:00:00Z","createdAt":"2024-03-05T09:00:00Z"}`),
    );
    expect(notification).toMatchObject({
      id: 'n-1',
      outcome: 'success',
      titleRich: { statusText: 'settled' },
    });
    // `Date.UTC` counts months from 0, so 2 is March; comparing epoch milliseconds keeps the check
    // independent of the machine's time zone.
    expect(notification.readAt?.getTime()).toBe(Date.UTC(2024, 2, 5, 10));
  });

  it('is unread without "readAt" and fails on a numeric id', () => {
    expect(NotificationModel.fromJson({ id: 'n-2' }).readAt).toBeUndefined();
    expect(() => NotificationModel.fromJson({ id: 7 })).toThrow(RecordReadError);
  });
});

describe('HomePageBannerModel', () => {
  it('has every field absent from an empty object', () => {
    expect(HomePageBannerModel.fromJson({})).toEqual({});
  });
});

describe('ReleaseNoteModel', () => {
  it('writes "id", "title" and "description"', () => {
    // An undefined id is written as null, not dropped, so the key stays in the output.
    expect(ReleaseNoteModel.toJson(ReleaseNoteModel.create(undefined, 'New', 'Things'))).toEqual({
      id: null,
      title: 'New',
      description: 'Things',
    });
  });
});
