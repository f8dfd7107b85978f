// Placeholder: replaced when the real screen lands.
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

export default makePlaceholderScreen('LocateScreen', Scenes.locate);
