import { makeAutoObservable, observable, runInAction } from 'mobx';
import { HomePageBannerModel } from '@/core/models/notification/home_page_banner_model';
import { DashboardObject } from '@/core/models/user/dashboard_object';
import { apiProvider } from '@/core/providers/api_providers';
import {
  countryCodeState,
  currencyNameFor,
  currentUserState,
  dashboardState,
  refreshHeldUser,
  userSuspensionState,
  walletAmountProvider,
} from '@/core/providers/app_state';
import { provider, type ProviderContainer } from '@/core/providers/container';
import { tabsProvider } from './tabs_view_model';

/** The Home tab: loads the dashboard and spreads it into the app-wide cells, and the banners. */
export class HomeViewModel {
  /** True until the first dashboard answer or failure. */
  isLoading = true;
  dashboard: DashboardObject | undefined = undefined;
  banners: readonly HomePageBannerModel[] = [];

  constructor(private readonly container: ProviderContainer) {
    // Records are shared by reference with the cells, never copied into observables.
    makeAutoObservable<this, 'container'>(
      this,
      { container: false, dashboard: observable.ref, banners: observable.ref },
      { autoBind: true },
    );
  }

  /** Completes when the banners have loaded, whether or not the dashboard has answered by then. */
  async getDashboardData(): Promise<void> {
    // The dashboard first: it is what Home shows first.
    void this.loadDashboard();
    void this.container.read(tabsProvider).getPlatformStatus();
    await this.getBannerImages();
  }

  async getBannerImages(): Promise<void> {
    try {
      const reply = await this.api().getBannerImages();
      if (!Array.isArray(reply) || reply.length === 0) return;
      const banners = reply.map((item) => HomePageBannerModel.fromJson(item));
      runInAction(() => {
        this.banners = banners;
      });
    } catch {
      // The banners held stay.
    }
  }

  private async loadDashboard(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.api().getDashboardData();
    } catch {
      runInAction(() => {
        this.isLoading = false;
      });
      return;
    }
    runInAction(() => {
      this.isLoading = false;
    });
    if (reply == null) return;
    let dashboard: DashboardObject;
    try {
      dashboard = DashboardObject.fromJson(reply);
    } catch {
      return;
    }
    runInAction(() => {
      this.dashboard = dashboard;
      this.spread(dashboard);
    });
  }

  private spread(dashboard: DashboardObject): void {
    const cells = this.container;
    cells.read(walletAmountProvider).set(dashboard.wallet);
    cells.read(dashboardState).set(dashboard);
    const userCell = cells.read(currentUserState);
    const held = userCell.get();
    // A new record, so watchers see the change; a dashboard without a user leaves the held one alone.
    if (held && dashboard.user) {
      const refreshed = { ...held };
      refreshHeldUser(refreshed, dashboard.user);
      userCell.set(refreshed);
    }
    cells.read(countryCodeState).set(currencyNameFor(dashboard.user));
    cells.read(userSuspensionState).set(dashboard.suspension);
  }

  private api() {
    return this.container.read(apiProvider);
  }
}

export const homeProvider = provider((ref) => new HomeViewModel(ref.container), {
  keepAlive: true,
  userScoped: true,
  name: 'homeProvider',
});
