// From expo-modules-core: kotlin/functions/AsyncFunctionComponent.kt
package expo.modules.kotlin.functions

abstract class AsyncFunctionComponent private constructor()
