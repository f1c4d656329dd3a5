import { PointsModel } from '@/core/models/rewards/points_model';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Pager } from '@/ui/lists/pager';

/** The two segments of the point history, by the kind the server lists them under. */
export type PointsKind = 'POINTS_EARNED' | 'POINTS_SPENT';

/** One segment of the point history, paged by cursor. */
export class PointsHistoryVM extends Pager<PointsModel, PointsKind> {
  constructor(ref: ProviderRef, kind: PointsKind) {
    super(
      (segment, cursor) => ref.container.read(apiProvider).fetchPoints(cursor ?? '', segment),
      PointsModel.fromJson,
      kind,
    );
  }

  get history(): readonly PointsModel[] {
    return this.items;
  }
}

// Kept for the run, so the pages loaded survive leaving the screen; a user-session reset starts them over.
export const pointsEarnedProvider = provider((ref) => new PointsHistoryVM(ref, 'POINTS_EARNED'), {
  keepAlive: true,
  userScoped: true,
  name: 'pointsEarnedProvider',
});

export const pointsRedeemedProvider = provider((ref) => new PointsHistoryVM(ref, 'POINTS_SPENT'), {
  keepAlive: true,
  userScoped: true,
  name: 'pointsRedeemedProvider',
});
