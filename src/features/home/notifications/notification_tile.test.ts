/*
 * Checks, without rendering, how a parsed notification becomes row props: the outcome mapping, the
 * fallbacks for absent fields, and the icon and read flag.
 */
import { NotificationModel } from '@/core/models/notification/notification_model';
import { notificationTileProps } from './notification_tile';

const tileOf = (json: object) => notificationTileProps(NotificationModel.fromJson(json));

describe('notificationTileProps', () => {
  it.each([
    ['SUCCESS', 'success'],
    ['completed', 'success'],
    ['REJECTED', 'rejected'],
    ['FAILED', 'pending'],
    ['error', 'failed'],
    [undefined, 'success'],
  ])('reads the outcome %j as %j', (outcome, kind) => {
    // Case does not matter, and a missing outcome counts as success. Note that FAILED reads as
    // pending, while error is what gives failed.
    expect(tileOf({ id: 'n1', outcome }).kind).toBe(kind);
  });

  // toEqual treats an undefined property like an absent one, so createdAt passes either way.
  it('fills a bare notification with empty texts and the updates icon, unread', () => {
    expect(tileOf({ id: 'n2' })).toEqual({
      title: '',
      message: '',
      createdAt: undefined,
      kind: 'success',
      iconPath: 'assets/icons/notifications/updates.svg',
      isRead: false,
    });
  });

  it('keeps the icon address and marks a read notification', () => {
    const tile = tileOf({ id: 'n3', iconUrl: 'https://cdn.test/i.png', readAt: '2026-01-01T10:00:00Z' });
    expect([tile.iconPath, tile.isRead]).toEqual(['https://cdn.test/i.png', true]);
  });
});
