import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastQueue } from './toast-queue';

describe('ToastQueue', () => {
  /** Toasts created so far, each with a way to close it as its timer would. */
  let created: { options: object; close: () => void; presented: boolean }[];
  let queue: ToastQueue;

  beforeEach(() => {
    created = [];
    const controller = {
      create: async (options: { message: string }) => {
        if (options.message === 'broken') throw new Error('no overlay root');
        let close = () => undefined as void;
        const dismissed = new Promise<void>((resolve) => (close = resolve));
        const entry = { options, close, presented: false };
        created.push(entry);
        return {
          present: async () => void (entry.presented = true),
          onDidDismiss: () => dismissed,
        };
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: controller }],
    });
    queue = TestBed.inject(ToastQueue);
  });
  afterEach(() => vi.restoreAllMocks());

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('presents each toast only after the one before it has closed, in the order asked', async () => {
    queue.show('uno', 'danger');
    queue.show('broken', 'danger');
    queue.show('dos', 'medium');
    queue.show('tres', 'primary');
    await settle();
    expect(created.map((t) => [t.options, t.presented])).toEqual([
      [{ message: 'uno', color: 'danger', duration: 4000 }, true],
    ]);

    created[0].close();
    await settle();
    expect(created.map((t) => t.options)).toEqual([
      { message: 'uno', color: 'danger', duration: 4000 },
      { message: 'dos', color: 'medium', duration: 4000 },
    ]);

    created[1].close();
    await settle();
    expect(created.at(-1)?.options).toEqual({ message: 'tres', color: 'primary', duration: 4000 });
  });
});
