import { ChangeNotifier } from '../notifier/ChangeNotifier';

/** The receipt printer's state for the screens. */
export class BTPrinter extends ChangeNotifier {}
