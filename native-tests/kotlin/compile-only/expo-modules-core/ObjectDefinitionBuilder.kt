// From expo-modules-core: kotlin/objects/ObjectDefinitionBuilder.kt (the one-argument AsyncFunction;
// upstream it has one overload for each count of arguments).
package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.AsyncFunctionComponent

open class ObjectDefinitionBuilder {
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    throw UnsupportedOperationException("compile-only declaration: $name")
  }
}
