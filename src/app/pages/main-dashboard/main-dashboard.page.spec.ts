/*
 * Checks the home screen twice over: as a bare class built by hand on fakes, and rendered through
 * its module with real Ionic components. Both ways read the officer from local storage during
 * ngOnInit, so a test that needs a user stores one before the page is made. The fake menu service
 * holds its reply back until the test settles it, which separates what the page does at once from
 * what it does when the menu arrives. Storage and spies are reset after every test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppComponent } from '../../app.component';
import { GetMenuByUserTypeService } from '../../ApiCall_Service/getMenuByUser/get-menu-by-user-type.service';
import { MenuEntry } from '../../ApiCall_Service/models/menu';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { MenuReply } from '../../ApiCall_Service/models/envelopes';
import { MainDashboardPage } from './main-dashboard.page';
import { MainDashboardPageModule } from './main-dashboard.module';
import { allowIonicWindowListeners, ionicReady } from '../../../testing/ionic-ready';

/**
 * Wide enough for the outcomes fed in below: a reply, an object with only a message for a failure,
 * and undefined for offline.
 */
type MenuAnswer = ServerAnswer<MenuReply>;

const PLANNING_ENTRY: MenuEntry = { parentmenuid: 13, menunameen: 'CDPO Planning', path1: 4 };
/**
 * Sits in the root's menu before the page runs, so that an untouched side menu can be told from
 * one that was replaced or emptied.
 */
const EARLIER_ENTRY: MenuEntry = { parentmenuid: 15, menunameen: 'Earlier entry' };

/**
 * Has to run before ngOnInit, which reads the record once; a page already built does not notice a
 * later change.
 */
function storeUser(user: object): void {
  localStorage.setItem('user', JSON.stringify(user));
}

/** The root component's three menu fields, as a plain object. */
function fakeRoot() {
  // A new object at each call, so one test's writes do not reach the next, and a fresh call can
  // serve as the expected value for a root nobody touched.
  return { userName: '', usertype: 1 as AppComponent['usertype'], menu: [EARLIER_ENTRY] };
}

/** The menu service; its answer stays open until `answer` is called. */
function fakeMenuService() {
  // Does nothing until GetMenuByUser is called. The promise executor runs at once and puts that
  // call's own resolve here, so with two calls open only the later one could be answered.
  let settle: (answer: MenuAnswer) => void = () => undefined;
  const GetMenuByUser = vi.fn(
    (_type: unknown) => new Promise<MenuAnswer>((resolve) => (settle = resolve)),
  );
  return {
    GetMenuByUser,
    async answer(value: MenuAnswer): Promise<void> {
      settle(value);
      // The page's callback was queued when the promise settled, ahead of this continuation, so
      // the menu is already written when the test goes on to its checks.
      await Promise.resolve();
    },
  };
}

/**
 * Both calls resolve to true, as a successful navigation does, so code that waits for the first
 * one goes on to the second.
 */
function fakeRouter() {
  return {
    navigateByUrl: vi.fn((_url: string, _extras?: unknown) => Promise.resolve(true)),
    navigate: vi.fn((_commands: unknown[], _extras?: unknown) => Promise.resolve(true)),
  };
}

/**
 * Works without TestBed: the casts let objects holding only the members the page uses stand for
 * the router, the root component and the service.
 */
function buildPage() {
  const root = fakeRoot();
  const menuService = fakeMenuService();
  const router = fakeRouter();
  const page = new MainDashboardPage(
    router as unknown as Router,
    root as unknown as AppComponent,
    menuService as unknown as GetMenuByUserTypeService,
  );
  // Angular calls no lifecycle hook on an object made with new, so the test does it, and the page
  // reads the stored user here.
  page.ngOnInit();
  return { page, root, menuService, router };
}

describe('MainDashboardPage', () => {
  // Keeps the page's debug lines out of the test output; the calls recorded by this spy are what
  // the logging test reads.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  // A user left in storage would break the case that expects none, and a clock still frozen would
  // reach the tests that follow.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('setData', () => {
    it('writes the stored officer into the side menu and asks for his menu without waiting', () => {
      storeUser({
        userId: 7,
        userTypeId: 4,
        displayname: 'Block Officer',
        leveldetails: '1||2||3||0||0||0',
      });
      const { page, root, menuService } = buildPage();

      expect(root.userName).toBe('Block Officer');
      expect(root.usertype).toBe(4);
      expect(page.usertypeId).toBe(4);
      expect(menuService.GetMenuByUser).toHaveBeenCalledExactlyOnceWith(4);
      // The reply is still outstanding and the tiles are already there.
      expect(page.tiles.map((tile) => tile.level)).toEqual([4, 5]);
      // The earlier entry is still there because the page writes the menu only in the callback of
      // the reply.
      expect(root.menu).toEqual([EARLIER_ENTRY]);
    });

    it('keeps a type stored as text as it is', () => {
      // The text '4' must reach the root, the page and the request unconverted, and still select
      // the same tiles, 4 and 5, as the number does.
      storeUser({ userTypeId: '4', displayname: 'Block Officer' });
      const { page, root, menuService } = buildPage();

      expect(root.usertype).toBe('4');
      expect(page.usertypeId).toBe('4');
      expect(menuService.GetMenuByUser).toHaveBeenCalledWith('4');
      expect(page.tiles.map((tile) => tile.level)).toEqual([4, 5]);
    });

    it('leaves the name empty for a record without one', () => {
      storeUser({ userTypeId: 2 });
      const { root } = buildPage();
      expect(root.userName).toBe('');
    });

    // Each row gives the case, the answer and the menu expected in both places. An empty list is a
    // result too: it replaces the earlier entry, unlike the offline case below.
    it.each<[string, MenuAnswer, MenuEntry[]]>([
      ['a reply with entries', { data: [PLANNING_ENTRY] }, [PLANNING_ENTRY]],
      ['a reply with an empty list', { data: [] }, []],
      ['a failure', { message: 'Http failure response' }, []],
      ['a reply without data', {} as MenuReply, []],
      ['a reply whose data is no list', { data: 'none' } as unknown as MenuReply, []],
      ['a null reply', null as unknown as MenuAnswer, []],
    ])('%s sets the menu of the page and of the side menu', async (_case, answer, menu) => {
      storeUser({ userTypeId: 1, displayname: 'State Officer' });
      const { page, root, menuService } = buildPage();

      await menuService.answer(answer);

      expect(page.menu).toEqual(menu);
      expect(root.menu).toEqual(menu);
    });

    it('offline (no answer) leaves the side menu as it was', async () => {
      storeUser({ userTypeId: 1, displayname: 'State Officer' });
      const { page, root, menuService } = buildPage();

      // For undefined the callback returns before either write, so the root keeps its entry and
      // the page its initial empty list.
      await menuService.answer(undefined);

      expect(root.menu).toEqual([EARLIER_ENTRY]);
      expect(page.menu).toEqual([]);
      expect(page.tiles).toHaveLength(5);
    });

    it('logs the name and the received list', async () => {
      storeUser({ userTypeId: 1, displayname: 'State Officer' });
      const { menuService } = buildPage();
      await menuService.answer({ data: [PLANNING_ENTRY] });

      // Flattening one level puts the arguments of all calls in one list, while the logged menu
      // stays a single element, which is why it is compared as an array.
      const logged = vi.mocked(console.debug).mock.calls.flat();
      expect(logged).toContain('State Officer');
      expect(logged).toContainEqual([PLANNING_ENTRY]);
    });

    it.each([
      ['no stored user', null],
      ['a record that is not JSON', '{"userTypeId": 1,'],
    ])('%s: no tiles, no request, the side menu untouched', (_case, stored) => {
      // Null means that nothing is stored at all, while the other row stores text that breaks off
      // in the middle.
      if (stored !== null) {
        localStorage.setItem('user', stored);
      }
      const { page, root, menuService } = buildPage();

      expect(page.tiles).toEqual([]);
      expect(menuService.GetMenuByUser).not.toHaveBeenCalled();
      // Compared with a fresh fake, so name, type and menu are all shown to be as they began.
      expect(root).toEqual(fakeRoot());
    });
  });

  describe('tile tap', () => {
    it('reloads into the statistics screen with the level and the own type', async () => {
      // Freezes the clock, as the reload parameter takes its value from it and is compared exactly
      // below.
      vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
      storeUser({ userTypeId: 4, displayname: 'Block Officer' });
      const { page, router } = buildPage();

      page.logout(5);
      // The method returns nothing to wait for, and the second navigation starts only later, so
      // the test polls for it.
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalled());

      expect(router.navigateByUrl).toHaveBeenCalledWith('/', {
        skipLocationChange: true,
        replaceUrl: true,
      });
      // The two types must not be swapped: usertypeId is the level of the tapped tile, 5, and
      // userData the officer's own type, 4.
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/dashboard'], {
        queryParams: { reload: 1767225600000 },
        state: { usertypeId: 5, isVisible: false, isVisibleSeja: true, userData: 4 },
      });
    });

    it('works while the menu request is still outstanding or has failed', async () => {
      storeUser({ userTypeId: 5, displayname: 'Seja Officer' });
      const { page, router, menuService } = buildPage();

      // This tap comes while the menu is still open and the next one after its failure; each must
      // add one navigation.
      page.logout(5);
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
      await menuService.answer({ message: 'failed' });
      page.logout(5);
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(2));
    });
  });

  describe('screen', () => {
    let fixture: ComponentFixture<MainDashboardPage>;
    let router: Router;

    beforeAll(allowIonicWindowListeners);

    async function render(user: object): Promise<HTMLElement> {
      // Stored first, because the first change detection below runs ngOnInit.
      storeUser(user);
      TestBed.configureTestingModule({
        imports: [IonicModule.forRoot(), MainDashboardPageModule],
        providers: [
          provideRouter([]),
          { provide: AppComponent, useValue: fakeRoot() },
          { provide: GetMenuByUserTypeService, useValue: fakeMenuService() },
        ],
      });
      router = TestBed.inject(Router);
      // Stubbed before the page exists, so a tap is only recorded; the route table above is empty
      // and has no /dashboard to match.
      vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      vi.spyOn(router, 'navigate').mockResolvedValue(true);
      fixture = TestBed.createComponent(MainDashboardPage);
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // Ionic's elements finish drawing on their own after Angular is stable, so the queries have
      // to wait for them as well.
      await ionicReady(element);
      return element;
    }

    function tiles(element: HTMLElement): HTMLElement[] {
      return Array.from(element.querySelectorAll<HTMLElement>('.home-tile'));
    }

    it('shows the header and one card per tile of the own level and below', async () => {
      const element = await render({ userTypeId: 2, displayname: 'District Officer' });

      expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Dashbaord');
      expect(element.querySelector('ion-menu-button')).not.toBeNull();
      expect(tiles(element).map((tile) => tile.textContent?.trim())).toEqual([
        'Visit Management for PO',
        'Visit Management for CDPO',
        'Visit Management for SEJA',
      ]);
      for (const tile of tiles(element)) {
        // With the role and the tab stop a card can be reached and announced as a button, which
        // the Enter case below relies on.
        expect(tile.getAttribute('role')).toBe('button');
        expect(tile.getAttribute('tabindex')).toBe('0');
      }
    });

    it('shows no tile for a type outside the levels, the menu button still there', async () => {
      // Type 3 is the level of no tile, so the list is empty although a user is stored.
      const element = await render({ userTypeId: 3, displayname: 'Someone' });
      expect(tiles(element)).toEqual([]);
      expect(element.querySelector('ion-menu-button')).not.toBeNull();
    });

    it.each([
      ['a tap', (tile: HTMLElement) => tile.click()],
      [
        'Enter',
        (tile: HTMLElement) =>
          tile.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })),
      ],
    ])('%s on a tile opens the statistics of its level', async (_case, press) => {
      const element = await render({ userTypeId: 4, displayname: 'Block Officer' });

      // A type 4 officer has the tiles of levels 4 and 5; index 1 is the second, hence usertypeId
      // 5 below.
      press(tiles(element)[1]);
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalled());

      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/dashboard'], {
        queryParams: { reload: expect.any(Number) },
        state: { usertypeId: 5, isVisible: false, isVisibleSeja: true, userData: 4 },
      });
    });
  });
});
