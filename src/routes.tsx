import type { RouteSpec } from '@/core/navigation/screen';
import { LoginView } from '@/features/auth/login_view';
import { OnboardingScreen } from '@/features/auth/onboarding_screen';
import { SplashScreen } from '@/features/auth/splash_screen';
import { TabsView } from '@/features/home/tabs_view';
import { sheetRoutes } from '@/ui/sheets/sheet_routes';

/** Every screen of the app; each route name is the screen's type name. */
export const routes: readonly RouteSpec[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'OnboardingScreen', component: OnboardingScreen },
  { name: 'LoginView', component: LoginView },
  { name: 'TabsView', component: TabsView },
  ...sheetRoutes,
];
