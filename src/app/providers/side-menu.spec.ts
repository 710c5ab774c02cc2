import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AfterStart } from '../after-start';
import { SideMenu } from './side-menu';

describe('SideMenu', () => {
  let menus: { toggle: ReturnType<typeof vi.fn> };
  let endStart: () => void;

  function sideMenu(wide = false): SideMenu {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: wide } as MediaQueryList);
    menus = { toggle: vi.fn(async () => true) };
    const over = new Promise<void>((resolve) => (endStart = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: menus },
        { provide: AfterStart, useValue: { whenAnswered: () => over } },
      ],
    });
    return TestBed.inject(SideMenu);
  }
  const paint = () => new Promise((resolve) => setTimeout(resolve, 50));
  const menuDrawn = () => document.dispatchEvent(new CustomEvent('ionMenuChange'));

  afterEach(() => vi.restoreAllMocks());

  it('on a phone is made once the start is over and answered, with the buttons shown meanwhile', async () => {
    const menu = sideMenu();
    expect([menu.made(), menu.besideScreens()]).toEqual([false, false]);
    await paint();
    expect(menu.made()).toBe(false);
    endStart();
    await paint();
    expect(menu.made()).toBe(true);
  });

  it('beside the screens is made at once, and when the split pane starts to show it', () => {
    const wide = sideMenu(true);
    expect([wide.made(), wide.besideScreens()]).toEqual([true, true]);

    TestBed.resetTestingModule();
    const phone = sideMenu();
    phone.splitPaneShown(false);
    expect(phone.made()).toBe(false);
    phone.splitPaneShown(true);
    expect([phone.made(), phone.besideScreens()]).toEqual([true, true]);
    phone.splitPaneShown(false);
    expect([phone.made(), phone.besideScreens()]).toEqual([true, false]);
  });

  it('a tap before the menu is there makes it and opens it once it is drawn; later the button does', () => {
    const menu = sideMenu();
    menu.buttonTapped();
    expect(menu.made()).toBe(true);
    expect(menus.toggle).not.toHaveBeenCalled();
    menuDrawn();
    expect(menus.toggle).toHaveBeenCalledExactlyOnceWith('leftMenu');

    // Ionic's button toggles the menu that is there; so does a sign-in that opens it.
    menu.buttonTapped();
    expect(menus.toggle).toHaveBeenCalledTimes(1);
    menu.toggle();
    expect(menus.toggle).toHaveBeenCalledTimes(2);
  });
});
