import { makeAutoObservable, observable, runInAction } from 'mobx';
import { HomePageBannerModel } from '@/core/models/notification/home_page_banner_model';
import { DashboardObject } from '@/core/models/user/dashboard_object';
import { apiProvider } from '@/core/providers/api_providers';
import {
  countryCodeState,
  dashboardCurrencyName,
  currentUserState,
  dashboardState,
  refreshHeldUser,
  userSuspensionState,
  walletAmountProvider,
} from '@/core/providers/app_state';
import { provider, type ProviderContainer } from '@/core/providers/container';
import { Task, type Ticket } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { tabsProvider } from './shell/tabs_vm';

/** What Home talks to besides the API; tests hand in fakes. */
export interface HomeServices {
  readonly toasts: ToastPresenter;
}

const defaultServices: HomeServices = { toasts: toastPresenter };

const UNREADABLE_DASHBOARD = Exceptions.getErrorString(new TypeError('The dashboard has no wallet'));

/** The Home tab: loads the dashboard and spreads it into the app-wide cells, and the banners. */
export class HomeViewModel {
  /** The message of the last failed dashboard load; undefined while loading and after a success. */
  failure: string | undefined = undefined;
  dashboard: DashboardObject | undefined = undefined;
  banners: readonly HomePageBannerModel[] = [];
  private readonly dashboardTask = new Task();
  private readonly bannerTask = new Task();
  /** No dashboard answer or failure has come yet. */
  private answered = false;
  /** Loads were started before the shell was built; Home's first drawing takes them over. */
  private loadsAhead = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly services: HomeServices = defaultServices,
  ) {
    // Records are shared by reference with the cells, never copied into observables.
    makeAutoObservable<this, 'container' | 'services' | 'dashboardTask' | 'bannerTask' | 'loadsAhead'>(
      this,
      {
        container: false,
        services: false,
        dashboardTask: false,
        bannerTask: false,
        loadsAhead: false,
        dashboard: observable.ref,
        banners: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** True until the first dashboard answer or failure, and again while a retry runs. */
  get isLoading(): boolean {
    return !this.answered || this.dashboardTask.running;
  }

  /**
   * Starts Home's loads before the shell is built (a sign-in does, as it opens the shell): the dashboard
   * is on its way while the shell draws, rather than asked for once it has.
   */
  loadAhead(): void {
    this.loadsAhead = true;
    void this.getDashboardData();
  }

  /** Home's loads as the shell draws it: those started ahead of it, else new ones. */
  loadForShow(): void {
    if (this.loadsAhead) this.loadsAhead = false;
    else void this.getDashboardData();
  }

  /** Completes when the banners have loaded, whether or not the dashboard has answered by then. */
  async getDashboardData(): Promise<void> {
    // The dashboard first: it is what Home shows first.
    void this.loadDashboard();
    void this.container.read(tabsProvider).getPlatformStatus();
    await this.getBannerImages();
  }

  /** Loads the dashboard again after a failure ("Try again"). */
  retry(): Promise<void> {
    runInAction(() => (this.failure = undefined));
    return this.loadDashboard();
  }

  async getBannerImages(): Promise<void> {
    await this.bannerTask.restart(async (ticket) => {
      try {
        const reply = await this.api().getBannerImages();
        if (!ticket.current || !Array.isArray(reply) || reply.length === 0) return;
        const banners = reply.map((item) => HomePageBannerModel.fromJson(item));
        runInAction(() => (this.banners = banners));
      } catch {
        // The banners held stay.
      }
    });
  }

  dispose(): void {
    this.dashboardTask.dispose();
    this.bannerTask.dispose();
  }

  /** A reload (a push message, a pull) supersedes a load on its way, whose reply may predate the change. */
  private async loadDashboard(): Promise<void> {
    await this.dashboardTask.restart((ticket) => this.readDashboard(ticket));
  }

  private async readDashboard(ticket: Ticket): Promise<void> {
    let dashboard: DashboardObject;
    try {
      const reply = await this.api().getDashboardData();
      if (reply === null || reply === undefined) throw new TypeError('The dashboard reply is empty');
      dashboard = DashboardObject.fromJson(reply);
    } catch (error) {
      // A reply after a sign-out or a 401 belongs to nobody now: nothing is written, nothing shown.
      if (!ticket.current) return;
      const failure = Exceptions.getErrorString(error);
      runInAction(() => {
        this.answered = true;
        this.failure = failure;
      });
      showSnackbar(this.services.toasts, 'failed', failure);
      return;
    }
    if (!ticket.current) return;
    // A dashboard without its wallet has no balance to show: said as a failure, never as a zero.
    const failure = dashboard.wallet === undefined ? UNREADABLE_DASHBOARD : undefined;
    runInAction(() => {
      this.answered = true;
      this.failure = failure;
      this.dashboard = dashboard;
      this.spread(dashboard);
    });
    if (failure) showSnackbar(this.services.toasts, 'failed', failure);
  }

  private spread(dashboard: DashboardObject): void {
    const cells = this.container;
    // A balance read elsewhere (the Wallet tab) stays when this dashboard brings none.
    if (dashboard.wallet !== undefined) cells.read(walletAmountProvider).set(dashboard.wallet);
    cells.read(dashboardState).set(dashboard);
    const userCell = cells.read(currentUserState);
    const held = userCell.get();
    // A new record, so watchers see the change; a dashboard without a user leaves the held one alone.
    if (held && dashboard.user) {
      const refreshed = { ...held };
      refreshHeldUser(refreshed, dashboard.user);
      userCell.set(refreshed);
    }
    // Without a user the dashboard says nothing of the currency: the held user's rules stay.
    cells.read(countryCodeState).set(dashboardCurrencyName(dashboard.user, held));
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
