export { default } from './WhatAreYouLookingForScreenContainer';
