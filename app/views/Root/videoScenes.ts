// Scenes that play videos, fetched together in the web build: they share the video player.
export { default as BasicPracticesScreenContainer } from '@views/BasicPracticesScreen';
export { default as LifeStyleScreenContainer } from '@views/LifeStyleScreen';
export { default as MasterClassesScreenContainer } from '@views/MasterClassesScreen';
