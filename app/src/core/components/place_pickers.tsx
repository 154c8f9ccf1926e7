import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { FontStyles } from '@/core/constants/app_font_styles';
import type { AreaModel } from '@/core/models/area_model';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { h } from '@/core/utils/scale';

import { SearchDropDownWidget } from './main_drop_down';
import type { PlaceCascade } from './place_cascade';

/**
 * An area without a name becomes an empty entry.
 */
const areaLabel = (area: AreaModel) => area.name ?? '';

export interface PlacePickersProps {
  /**
   * Owned by the caller and changed in place by the pickers, so the form reads the chosen region
   * from this same object.
   */
  cascade: PlaceCascade;
  width: number;
  /** Puts "Country", "City" and "Region" as section titles above the pickers. */
  titled?: boolean;
  /** Prefix of the pickers' test ids: `${testID}-country`, `-country-box`, `-city`, `-region`. */
  testID: string;
}

/**
 * The alignment is worked out from the locale at render time, so titles sit on the right in
 * right-to-left languages.
 */
const SectionTitle = observer(function SectionTitle({ text }: { text: string }) {
  return (
    <Text
      style={[FontStyles.boldTitle, { marginTop: h(20), textAlign: localeStore.isRtl ? 'right' : 'left' }]}
    >
      {text}
    </Text>
  );
});

/** The three place pickers of a form, country first. */
export const PlacePickers = observer(function PlacePickers({
  cascade,
  width,
  titled = false,
  testID,
}: PlacePickersProps) {
  return (
    <>
      {titled ? <SectionTitle text={tr('Country')} /> : null}
      <View testID={`${testID}-country-box`}>
        <SearchDropDownWidget<AreaModel>
          testID={`${testID}-country`}
          // Until the whole list is in, a tap fetches it; the first tap opens it once it is in.
          loadItems={cascade.countriesLoaded ? undefined : () => cascade.getCountries()}
          items={cascade.countries}
          value={cascade.country}
          itemLabel={areaLabel}
          hint={tr('Country')}
          onChanged={(area) => void cascade.updateCountry(area)}
          width={width}
        />
      </View>
      {titled ? <SectionTitle text={tr('City')} /> : null}
      <SearchDropDownWidget<AreaModel>
        testID={`${testID}-city`}
        items={cascade.states}
        value={cascade.state}
        itemLabel={areaLabel}
        hint={tr('City')}
        onChanged={(area) => void cascade.updateCity(area)}
        width={width}
      />
      {titled ? <SectionTitle text={tr('Region')} /> : null}
      <SearchDropDownWidget<AreaModel>
        testID={`${testID}-region`}
        items={cascade.regions}
        value={cascade.region}
        itemLabel={areaLabel}
        hint={tr('Region')}
        onChanged={(area) => cascade.updateRegion(area)}
        width={width}
      />
    </>
  );
});
