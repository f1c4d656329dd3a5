import type { RouteSpec } from '@/core/navigation/screen';
import { CustomSuccessViewRoute } from '@/ui/pages/custom_success_view';
import { BottomSheetRoute } from './bottom_sheet_route';
import { bottomSheetOptions } from './sheet_route_options';
import { BOTTOM_SHEET_ROUTE } from './sheet_registry';

/** The kit's routes on the app's stack: the bottom sheet, drawn over the screen below it, and the success page. */
export const sheetRoutes: RouteSpec[] = [
  {
    name: BOTTOM_SHEET_ROUTE,
    component: BottomSheetRoute,
    options: bottomSheetOptions,
  },
  { name: 'CustomSuccessView', component: CustomSuccessViewRoute, options: { headerShown: false } },
];
