/** A transient banner at the top of the screen. */
export interface BannerMessage {
  title: string;
  text: string;
  type: 'danger';
}

export interface BannerFacility {
  /** Shows the banner; what it returns names this showing for `withdraw`. */
  show(message: BannerMessage): unknown;
  /** Takes back a banner that is no longer true, if it is still on show. */
  withdraw?(shown: unknown): void;
}

export const NO_CONNECTION_BANNER: BannerMessage = {
  title: 'Hata!',
  text: 'İnternet bağlantınızda bir sorun var gibi gözüküyor.',
  type: 'danger',
};

export const LOAD_FAILED_BANNER: BannerMessage = {
  title: 'Hata!',
  text: 'Veriler yüklenirken bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
  type: 'danger',
};
