import Rate, { type IConfig } from 'react-native-rate';

export type RatingOptions = IConfig;

export const ratingAvailable = true;

// Opens the store's rating dialog; `onResult` gets whether the user went through with it.
export function openRatingDialog(options: RatingOptions, onResult: (success: boolean) => void): void {
  Rate.rate(options, (success) => onResult(success));
}
