import { Cubit } from '@/core/lib/cubit';

/** The selected item of the native bottom bar; indices 4 to 6 select no item. */
export class BottomNavigationBarCubit extends Cubit<number> {
  selectedIndex = 0;

  constructor() {
    super(0);
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.emit(index);
  }
}
