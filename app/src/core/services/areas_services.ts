import { ApiProvider } from '@/core/data/remote/api_provider';
import { replyPayload } from '@/core/data/remote/reply_body';
import { AreaModel } from '@/core/models/area_model';

/** Countries, their states and the states' regions; public, with the loading overlay. */
export class AreasServices {
  static getCountries(): Promise<AreaModel[] | undefined> {
    return AreasServices._fetchAreas(ApiProvider.url('/api/countries'));
  }

  static getStates(countryId: number): Promise<AreaModel[] | undefined> {
    return AreasServices._fetchAreas(ApiProvider.url(`/api/states/${Math.trunc(countryId)}`));
  }

  static getRegions(stateId: number): Promise<AreaModel[] | undefined> {
    return AreasServices._fetchAreas(ApiProvider.url(`/api/regions/${Math.trunc(stateId)}`));
  }

  /** The list, or undefined on any failure (the client has shown it already). */
  private static async _fetchAreas(url: string): Promise<AreaModel[] | undefined> {
    try {
      const outcome = await ApiProvider.get({ url });
      if (!outcome.ok) return undefined;
      return AreaModel.fromJsonList(replyPayload(outcome.reply));
    } catch (error) {
      console.log(`Error reading areas: ${String(error)}`);
      return undefined;
    }
  }
}
