export { CurrentCurrencyInfos } from './CurrentCurrencyInfos';
export { CustomGram22Infos } from './CustomGram22Infos';
export { CustomGramBraceletInfos } from './CustomGramBraceletInfos';
export { CustomSilverInfos } from './CustomSilverInfos';
export { CustomZiynetPriceInfos } from './CustomZiynetPriceInfos';
