import { ChangeNotifier } from '../notifier/ChangeNotifier';

/** The count on the information tab's badge. */
export class NotifModelProvider extends ChangeNotifier {
  totalNotif = 0;
  setTotalNotif(n: number): void {
    this.totalNotif = n;
    this.notifyListeners();
  }
}
