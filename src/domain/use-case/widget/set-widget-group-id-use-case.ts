import { BuildSettings } from '@/config/build-settings';
import { type NoParams, noParams } from '@/core/result/either';
import type { NativeWidgetRepository } from '@/domain/repository/native-widget-repository';
import { UseCase } from '../use-case';

/** On iOS, sets the app group the host shares with its widget; elsewhere does nothing. */
export class SetWidgetGroupIdUseCase extends UseCase<Promise<void>, NoParams> {
  constructor(
    private readonly repository: NativeWidgetRepository,
    private readonly isIos: () => boolean,
    private readonly groupId: string = BuildSettings.widgetAppGroupId,
  ) {
    super();
  }

  async call(_params: NoParams = noParams): Promise<void> {
    if (!this.isIos()) return;
    await this.repository.setAppGroupId(this.groupId);
  }
}
