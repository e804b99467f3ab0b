import { ChangeNotifier } from '../foundation/notifier/ChangeNotifier';
import { UtilsRepository } from './UtilsRepository';

/** The onboarding slides. */
export class IntroProvider extends ChangeNotifier {
  readonly repository = new UtilsRepository();
  slides: unknown[] = [];
  loaded = false;
}
