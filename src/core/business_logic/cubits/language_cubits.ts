import { Cubit } from '@/core/lib/cubit';

/** The content language of the whole application: "ENGLISH" or "HINDI". */
export class GlobalLanguageCubit extends Cubit<string> {
  constructor() {
    super('ENGLISH');
  }

  changeLanguage(language: string): void {
    this.emit(language);
  }
}

/** The language picked on a masterclass page; each such page also keeps its own instance. */
export class SetLanguageCubit extends Cubit<string> {
  constructor() {
    super('ENGLISH');
  }

  changeLanguage(language: string): void {
    this.emit(language);
  }
}

/** A content-language holder kept for the root's provider set; no screen reads or sets it. */
export class ContentLanguageCubit extends Cubit<string> {
  constructor() {
    super('English');
  }
}
