import { ChangeNotifier } from '../foundation/notifier/ChangeNotifier';
import type { IntroModel } from './models/IntroResponse';
import { UtilsRepository } from './UtilsRepository';

/** The onboarding slides, loaded by the onboarding page. */
export class IntroProvider extends ChangeNotifier {
  readonly repository = new UtilsRepository();
  introlist: IntroModel[] = [];
  loading = false;

  /** Starts loading the slides and returns at once; listeners hear the outcome. */
  getIntro(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    this.repository.getIntro().then(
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
}
