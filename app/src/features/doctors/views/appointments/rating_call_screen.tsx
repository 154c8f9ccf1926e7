/*
 * Draws the screen shown after a video call: a banner, the call's length, a five-star rating, a
 * comment field and a button that goes back. The rating and the comment live in local state, so
 * they last just as long as the screen is mounted. The stars and the field write to that state and
 * are drawn from it again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CheckCircleFilledIcon, StarIcon } from '@/core/components/app_icons';
import { AppForm, useForm } from '@/core/components/form_controller';
import { ImageWidget } from '@/core/components/image_widget';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { requiredValidator } from '@/core/utils/validators';
import { h, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import { themedStyles } from '@/core/theme/themed_styles';

/** How long the call took, as minutes:seconds (no call reports it yet). */
const callLength = '30:00';

/** Rating a finished video call. Nothing opens it yet and it sends nothing: the button only closes it. */
export const RatingCallScreen = observer(function RatingCallScreen() {
  // Zero means not rated yet. A tap stores a number from 1 to 5, and tapping the same star again
  // stores the same number, so no tap leads back to zero.
  const [rating, setRating] = useState(0);
  // The field is controlled: it shows this value and reports each edit through setComment.
  const [comment, setComment] = useState('');
  // Handed to AppForm, which wraps the comment field and so ties the field's required check to
  // this form.
  const form = useForm();

  // A star is lit when its number is at most the rating: after a tap on the third, stars 1 to 3
  // turn gold and 4 and 5 keep the disabled colour. The same comparison sets the selected state
  // for screen readers, so sight and speech agree. The round shapes come from a radius of half the
  // side, w(14) on w(28) and w(45) on w(90); change both together. The call length is put into the
  // translated text in place of {n}, after its digits are localised, so a translation has to keep
  // that placeholder.
  return (
    <View style={styles.root} testID="rating-call-screen">
      <View style={{ height: h(56), backgroundColor: AppColors.white }} />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }}>
        <View style={[styles.banner, { borderRadius: w(10), padding: w(12), gap: w(8) }]}>
          <CheckCircleFilledIcon size={w(22)} color={AppColors.callGreen} />
          <Text style={appTextStyle(13, 600, AppColors.success)}>
            {tr('Video saved in Appointment review')}
          </Text>
        </View>
        <View style={[styles.row, { gap: w(10) }]}>
          <Text {...screenTitleProps} style={[appTextStyle(14, 600), styles.flex]}>
            {tr('Video Call ended')}
          </Text>
          <View style={[styles.avatar, { width: w(28), height: w(28), borderRadius: w(14) }]} />
          <Text style={appTextStyle(13, 400, AppColors.grey)}>
            {tr('{n} mins').replace('{n}', localDigits(callLength))}
          </Text>
        </View>
        <View style={styles.centre}>
          <ImageWidget width={90} height={90} borderRadius={w(45)} style={{ width: w(90), height: w(90) }} />
          <Text style={[appTextStyle(16, 700), { marginTop: h(8) }]}>{tr('Dr.')}</Text>
        </View>
        <Text style={[appTextStyle(15, 600), styles.centreText]}>{tr('How was your experience with ')}</Text>
        <View style={[styles.stars, { gap: w(6) }]} testID="rating-stars">
          {[1, 2, 3, 4, 5].map((n) => (
            <Pressable
              key={n}
              testID={`rating-star-${n}`}
              accessibilityRole="button"
              accessibilityLabel={`${tr('Rating')} ${localDigits(String(n))}`}
              accessibilityState={{ selected: n <= rating }}
              onPress={() => setRating(n)}
              hitSlop={4}
            >
              <StarIcon size={40} color={n <= rating ? AppColors.gold : AppColors.disabled} />
            </Pressable>
          ))}
        </View>
        <AppForm value={form}>
          <CustomMainTextField
            testID="rating-comment"
            value={comment}
            onChanged={setComment}
            hint={tr('Write a comment ...')}
            maxLines={4}
            validator={requiredValidator}
          />
        </AppForm>
        <MainButton
          testID="rating-send"
          needsNetwork
          title={tr('Send & Back to dashboard')}
          onTap={() => routeController.back()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Colours are read inside the function, so they are looked up when themedStyles calls it. The
 * banner's background is the icon's green at 12 percent opacity, which keeps the two matched if
 * that colour changes.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.callGreen, 0.12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  avatar: { backgroundColor: AppColors.primary },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
}));
