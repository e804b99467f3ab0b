import { ChangeNotifier } from '../foundation/notifier/ChangeNotifier';
import type { IntroModel } from './models/IntroResponse';
import { UtilsRepository } from './UtilsRepository';

/** The onboarding slides, loaded by the onboarding page. */
export class IntroProvider extends ChangeNotifier {
  readonly repository = new UtilsRepository();
  introlist: IntroModel[] = [];
  loading = false;
  private answered?: Promise<void>;

  /** Starts loading the slides and returns at once; listeners hear the outcome. */
  getIntro(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    this.answered = this.repository.getIntro().then(
      (answer) => {
        // the slides count whatever "success" says
        this.introlist = answer.data;
        this.loading = false;
        this.notifyListeners();
      },
      () => {
        this.loading = false;
        this.notifyListeners();
      },
    );
    return Promise.resolve();
  }

  /** Asks for the slides unless a request was already made (the start may have sent it). */
  getIntroOnce(): void {
    if (!this.answered) void this.getIntro();
  }

  /** Resolves when the last request is answered, or after `ms` at the latest. */
  settled(ms: number): Promise<void> {
    if (!this.answered) return Promise.resolve();
    return Promise.race([this.answered, new Promise<void>((r) => setTimeout(r, ms))]);
  }
}
